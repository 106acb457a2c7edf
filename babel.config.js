module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // jest runs CommonJS, which cannot load an `import()` as it stands.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
