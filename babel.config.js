module.exports = function (api) {
  const stripAccessibility = process.env.HARVELS_STRIP_ACCESSIBILITY === '1';
  api.cache.using(() => stripAccessibility);
  return {
    presets: ['babel-preset-expo'],
    // Only for scripts/bench-accessibility.mjs, which weighs what the labels cost.
    plugins: stripAccessibility ? ['./scripts/babel-strip-accessibility.js'] : [],
    // Jest runs modules as CommonJS without native dynamic import; bundles keep their split chunks.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
