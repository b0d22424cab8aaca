const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// SVG files are drawn as components; the SQLite engine of the web build is a wasm asset.
config.transformer.babelTransformerPath = require.resolve('./scripts/metro-svg-transformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg').concat('wasm');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// ES module imports kept until the graph is whole, so the web export can drop unused exports
// (tree shaking, switched on in buildWeb); modules run when first used, not all at start.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The project's own cache: Metro's default lives in the shared temp folder, where another
// checkout's build could hand this one its embedded settings.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.tmp', 'metro-cache') })];

module.exports = config;
