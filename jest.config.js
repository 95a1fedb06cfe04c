module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/services', '<rootDir>/components', '<rootDir>/routes', '<rootDir>/theme'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-svg|standard-navigation))',
  ],
};
