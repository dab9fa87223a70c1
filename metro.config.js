// Expo's default Metro configuration, with SVG files imported as components
// and the certificate and municipality data shipped as assets.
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
};

module.exports = config;
