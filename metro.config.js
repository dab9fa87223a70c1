// Expo's default Metro configuration, with SVG files imported as components,
// the certificate and municipality data shipped as assets, only the parts of
// the crash-report SDK that the application uses, the transform cache inside
// this checkout (the export scripts give each profile its own folder,
// METRO_CACHE_DIR, see scripts/expo_export.mjs) and, on the web, the chunk the
// features share waiting for the first of them (scripts/metro/async_require.js).
const path = require('node:path');
const { withSentryResolver } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

/** Build settings that put the SDK's session replay and feedback widget back in the bundle. */
const keep = (name) => ['1', 'true'].includes(String(process.env[name] ?? '').toLowerCase());
const KEEP_REPLAY = keep('CRASH_REPORT_REPLAY');
const KEEP_FEEDBACK = keep('CRASH_REPORT_FEEDBACK');

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
  // Loads the features' shared chunk before the first module loaded on demand (web).
  asyncRequireModulePath: path.join(__dirname, 'scripts', 'metro', 'async_require.js'),
};
config.resolver = {
  ...resolver,
  // Extensions compare case-sensitively: "PNG" is the exercise card's picture (assets/fit.PNG).
  assetExts: [...resolver.assetExts.filter((ext) => ext !== 'svg'), 'csv', 'pem', 'PNG'],
  sourceExts: [...resolver.sourceExts, 'svg'],
  // Caches, the test browser and throw-away bundles: nothing to bundle.
  blockList: [...[resolver.blockList].flat(), /^\.cache$/],
};
// Expo's own file store, rooted elsewhere.
const FileStore = config.cacheStores[0].constructor;
config.cacheStores = [
  new FileStore({ root: process.env.METRO_CACHE_DIR ?? path.join(__dirname, '.cache/metro/start') }),
];

/**
 * The SDK has no switch for its feedback layers in this version: the browser
 * widget, the wrappers of the browser SDK that build it when loaded, and the
 * SDK's own widget resolve to nothing (its provider to a pass-through).
 */
function withoutFeedback(metroConfig) {
  const next = metroConfig.resolver.resolveRequest;
  const browserWrapper = /[\\/]@sentry[\\/]browser[\\/].*$/;
  const sdkFolder = /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]/;
  const provider = path.join(__dirname, 'scripts', 'metro', 'feedback_widget_off.js');
  const resolveRequest = (context, moduleName, platform) => {
    const from = context.originModulePath;
    if (/^@sentry(-internal)?\/feedback(\/|$)/.test(moduleName)) return { type: 'empty' };
    if (browserWrapper.test(from) && /^\.\/feedback(Sync|Async)(\.js)?$/.test(moduleName))
      return { type: 'empty' };
    if (sdkFolder.test(from) && /^\.\.?\/feedback\//.test(moduleName)) {
      return moduleName.endsWith('/FeedbackWidgetProvider')
        ? { type: 'sourceFile', filePath: provider }
        : { type: 'empty' };
    }
    return next ? next(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
  return { ...metroConfig, resolver: { ...metroConfig.resolver, resolveRequest } };
}

// Replay: the SDK's own switch (left undefined, it drops web replay on phones only).
let result = withSentryResolver(config, KEEP_REPLAY ? undefined : false);
if (!KEEP_FEEDBACK) result = withoutFeedback(result);

module.exports = result;
