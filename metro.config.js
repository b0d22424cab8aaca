const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are drawn as components; the SQLite engine of the web build is a wasm asset.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg').concat('wasm');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

module.exports = config;
