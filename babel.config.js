module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS without native dynamic import; bundles keep their split chunks.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
