const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// SVG files are drawn as components; the SQLite engine of the web build is a wasm asset.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg').concat('wasm');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The project's own cache: Metro's default lives in the shared temp folder, where another
// checkout's build could hand this one its embedded settings.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.tmp', 'metro-cache') })];

module.exports = config;
