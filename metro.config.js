// Expo's default Metro configuration, with SVG files imported as components,
// the certificate and municipality data shipped as assets, and the transform
// cache inside this checkout: the export scripts give each profile its own
// folder (METRO_CACHE_DIR, see scripts/expo_export.mjs).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...resolver,
  assetExts: [...resolver.assetExts.filter((ext) => ext !== 'svg'), 'csv', 'pem'],
  sourceExts: [...resolver.sourceExts, 'svg'],
  // Caches, the test browser and throw-away bundles: nothing to bundle.
  blockList: [...[resolver.blockList].flat(), /^\.cache$/],
};
// Expo's own file store, rooted elsewhere.
const FileStore = config.cacheStores[0].constructor;
config.cacheStores = [
  new FileStore({ root: process.env.METRO_CACHE_DIR ?? path.join(__dirname, '.cache/metro/start') }),
];

module.exports = config;
