// The bundler's loader of `import()`, wrapped: on the web the chunk that the
// features share is not on the page (scripts/finish_web_page.mjs names it
// in a global instead), so the first module loaded on demand waits for that
// chunk before its own. Elsewhere the loader is Expo's, unchanged.
const expoAsyncRequire = require('expo/internal/async-require-module');

let shared = null;

function sharedChunk() {
  const path = globalThis.__VORELO_COMMON_CHUNK__;
  if (typeof path !== 'string') return null;
  if (!shared) {
    const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
    shared = load(path).then(
      () => {
        globalThis.__VORELO_COMMON_CHUNK__ = undefined;
      },
      (error) => {
        // Tried again with the next module loaded on demand.
        shared = null;
        throw error;
      },
    );
  }
  return shared;
}

function asyncRequire(moduleID, paths, moduleName) {
  const pending = sharedChunk();
  if (!pending) return expoAsyncRequire(moduleID, paths, moduleName);
  return pending.then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = (moduleID, paths) => {
  const pending = sharedChunk();
  if (!pending) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  return pending.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
};
asyncRequire.prefetch = (moduleID, paths, moduleName) => {
  const pending = sharedChunk();
  if (!pending) return expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  pending.then(
    () => expoAsyncRequire.prefetch(moduleID, paths, moduleName),
    () => {},
  );
};
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
