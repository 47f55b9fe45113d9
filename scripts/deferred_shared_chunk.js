// The web export gathers every module that two lazily loaded chunks share into one `__common` chunk, and lists it
// in index.html next to the app's own bundle: whatever any two pages share was fetched and parsed before the first
// frame, and that grows with every page. This takes it out of the page: a small loader script, listed in its
// place, makes the chunk loader fetch it once, before the first lazy chunk. Only the web export is changed; native
// builds are one bundle.
const { createHash } = require('node:crypto');
const { dirname, posix } = require('node:path');

const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;
// The name Expo's chunker gives the shared chunk before it has a file name.
const SHARED_CHUNK_NAME = '/__common.js';

/**
 * Expo hands the chunk loader an address only for chunks it does not load at start, so an `import()` of a module
 * that landed in the shared chunk has none, and would fail once that chunk is no longer loaded at start. This
 * gives such imports the shared chunk's address. False when this Expo's chunker is not the one it was written
 * for: then nothing is deferred.
 */
function installSharedChunkAddresses() {
  let Chunk;
  let getBaseUrlOption;
  try {
    const from = { paths: [dirname(require.resolve('expo/metro-config'))] };
    ({ Chunk } = require(require.resolve('@expo/metro-config/build/serializer/serializeChunks', from)));
    ({ getBaseUrlOption } = require(
      require.resolve('@expo/metro-config/build/serializer/fork/baseJSBundle', from),
    ));
  } catch {
    return false;
  }
  const original = Chunk?.prototype?.getComputedPathsForAsyncDependencies;
  if (typeof original !== 'function' || typeof getBaseUrlOption !== 'function') return false;
  if (original.withSharedChunk) return true;
  const patched = function (chunksByPath, filenamesByChunk) {
    const paths = original.call(this, chunksByPath, filenamesByChunk);
    if (!paths || this.getPlatform() !== 'web') return paths;
    const baseUrl = getBaseUrlOption(this.graph, this.options);
    for (const module of this.deps) {
      for (const dependency of module.dependencies.values()) {
        const path = dependency.absolutePath;
        if (!dependency.data?.data?.asyncType || path == null || path in paths) continue;
        const chunk = chunksByPath.get(path);
        if (chunk?.name === SHARED_CHUNK_NAME && filenamesByChunk.get(chunk)) {
          paths[path] = baseUrl + filenamesByChunk.get(chunk);
        }
      }
    }
    return paths;
  };
  patched.withSharedChunk = true;
  Chunk.prototype.getComputedPathsForAsyncDependencies = patched;
  return true;
}

/**
 * Runs before the app's bundle: when Expo installs its chunk loader on the global object, it is wrapped so that a
 * chunk whose modules need the shared chunk waits for it first (`needs`: their addresses). The loader keeps one
 * promise per path (and drops a failed one), so the shared chunk is fetched once and a failed fetch is tried again
 * on the next load.
 */
function loaderSource(sharedUrl, needs) {
  const table = Object.fromEntries(needs.map((url) => [url, 1]));
  return `(function (g, shared, needs) {
  var name = (typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';
  var wrapped;
  Object.defineProperty(g, name, {
    configurable: true,
    get: function () { return wrapped; },
    set: function (load) {
      wrapped = typeof load !== 'function' ? load : function (path) {
        if (!Object.prototype.hasOwnProperty.call(needs, path)) return load(path);
        return load(shared).then(function () { return load(path); });
      };
    },
  });
})(globalThis, ${JSON.stringify(sharedUrl)}, ${JSON.stringify(table)});
`;
}

/**
 * The lazy chunks that statically use a module of the shared chunk; without the module graph, every lazy chunk.
 */
function chunksNeedingShared(artifacts, shared, graph) {
  const inShared = new Set(shared.metadata.modulePaths ?? []);
  const usesShared = (path) => {
    const module = graph?.dependencies?.get(path);
    if (!module) return true;
    for (const dependency of module.dependencies.values()) {
      if (!dependency.data?.data?.asyncType && inShared.has(dependency.absolutePath)) return true;
    }
    return false;
  };
  return artifacts.filter(
    (a) =>
      a !== shared &&
      a.type === 'js' &&
      a.metadata?.isAsync &&
      (a.metadata.modulePaths ?? []).some(usesShared),
  );
}

/** The URL prefix the chunk loader is given for a file of the export ("/" unless a base URL is set). */
function urlPrefix(artifacts) {
  const files = new Set(artifacts.map((a) => a.filename));
  for (const artifact of artifacts) {
    for (const table of Object.values(artifact.metadata?.paths ?? {})) {
      for (const url of Object.values(table ?? {})) {
        if (typeof url !== 'string') continue;
        for (const file of files) if (url.endsWith(`/${file}`)) return url.slice(0, url.length - file.length);
      }
    }
  }
  return '/';
}

/**
 * Takes the serializer's web-export artifacts (and the module graph they came from) and returns them with the
 * shared chunk no longer listed as a start-up script: it is marked async, and a loader script (named by its content's hash, so caches stay right)
 * takes its place among the scripts that need it. Anything else is returned unchanged.
 */
function deferSharedChunk(artifacts, graph) {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED.test(a.filename));
  if (!shared || shared.metadata.isAsync) return artifacts;
  const prefix = urlPrefix(artifacts);
  const needs = chunksNeedingShared(artifacts, shared, graph).map((a) => prefix + a.filename);
  const source = loaderSource(prefix + shared.filename, needs);
  const hash = createHash('md5').update(source).digest('hex');
  const filename = posix.join(posix.dirname(shared.filename), `__shared-loader-${hash}.js`);
  const loader = {
    filename,
    originFilename: 'scripts/deferred_shared_chunk.js',
    type: 'js',
    // Whatever the shared chunk needed first (the module runtime), the loader follows.
    metadata: { isAsync: false, requires: [...(shared.metadata.requires ?? [])], paths: {} },
    source,
  };
  const out = artifacts.map((a) => {
    if (a === shared) return { ...a, metadata: { ...a.metadata, isAsync: true } };
    const requires = a.metadata?.requires;
    if (!requires?.includes(shared.filename)) return a;
    return {
      ...a,
      metadata: { ...a.metadata, requires: requires.map((r) => (r === shared.filename ? filename : r)) },
    };
  });
  out.push(loader);
  return out;
}

/** Wraps Expo's serializer: a web export's artifacts come back with the shared chunk deferred. */
function withDeferredSharedChunk(serializer) {
  if (!serializer) return serializer;
  if (!installSharedChunkAddresses()) {
    console.warn('web export: this Expo chunker is not known; the shared chunk stays a start-up script');
    return serializer;
  }
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    if (args[2]?.transformOptions?.platform !== 'web') return output;
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: deferSharedChunk(output.artifacts, args[2]) };
    }
    if (typeof output === 'string' && output.startsWith('{"artifacts":')) {
      const parsed = JSON.parse(output);
      return JSON.stringify({ ...parsed, artifacts: deferSharedChunk(parsed.artifacts, args[2]) });
    }
    return output;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { deferSharedChunk, loaderSource, withDeferredSharedChunk };
