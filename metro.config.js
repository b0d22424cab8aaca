const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// SVG files are drawn as components; the SQLite engine of the web build is a wasm asset.
config.transformer.babelTransformerPath = require.resolve('./scripts/metro-svg-transformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg').concat('wasm');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Browsers get the splash picture as WebP (40 KB instead of 98 KB during the start-up checks);
// the page's own first frame draws the same file, with the JPEG as its fallback.
const splashJpeg = /(^|\/)assets\/images\/splash-screen-2021-2022\.jpg$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name =
    platform === 'web' && splashJpeg.test(moduleName)
      ? moduleName.replace(/\.jpg$/, '.webp')
      : moduleName;
  return context.resolveRequest(context, name, platform);
};

// ES module imports kept until the graph is whole, so the web export can drop unused exports
// (tree shaking, switched on in buildWeb); modules run when first used, not all at start.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The project's own cache: Metro's default lives in the shared temp folder, where another
// checkout's build could hand this one its embedded settings.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.tmp', 'metro-cache') })];

module.exports = config;
