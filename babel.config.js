// Expo's own preset; under Jest, screens fetched on demand by `import()` are required in place,
// since Jest runs CommonJS and has no module loader of its own for them.
module.exports = (api) => {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
