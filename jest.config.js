module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/services', '<rootDir>/components', '<rootDir>/routes', '<rootDir>/theme'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  // A fresh clone transforms every module on first use: on a busy machine that alone can take
  // the first test of a file past Jest's 5 s.
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-svg|standard-navigation))',
  ],
};
