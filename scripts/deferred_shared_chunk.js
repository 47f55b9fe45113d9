// The web export gathers every module that two lazily loaded chunks share into one `__common` chunk, and lists it
// in index.html next to the app's own bundle: whatever any two pages share would be fetched and parsed before the
// first frame, and a lazy chunk that needs one shared module would bring all of them. This splits that chunk by
// the set of lazy chunks that use each module (as webpack's splitChunks does), so a lazy chunk fetches only the
// groups it uses, none before the first frame. A small loader, at the end of the module runtime's script, makes
// the chunk loader fetch a chunk's groups before it. Only the web export is changed; native builds are one bundle.
const { createHash } = require('node:crypto');
const { dirname, posix } = require('node:path');

// The name Expo's chunker gives the shared chunk; its groups keep it, so their files stay `__common-<hash>.js`.
const SHARED_CHUNK_NAME = '/__common.js';
const SHARED_FILE = /(^|\/)__common-[0-9a-f]+\.js$/;

// Like webpack's splitChunks.minSize: below it, a group is not worth a request of its own.
const MIN_GROUP_BYTES = 20000;

const isAsyncEdge = (dependency) => !!dependency.data?.data?.asyncType;

/** A module's code as transformed, in bytes. */
const moduleSize = (module) => (module.output ?? []).reduce((n, o) => n + (o.data?.code?.length ?? 0), 0);

/**
 * Splits the shared chunk of a chunk graph in place. `chunks` and `chunksByPath` are the chunker's; `createChunk`
 * makes a chunk like its constructor. Every module of the shared chunk goes to the group of the lazy chunks that
 * use it (statically, also through other shared modules); a group used by one chunk, or smaller than `minSize`
 * bytes, is copied into its users instead. Returns what each chunk the loader may be asked for needs fetched with
 * it (chunk → groups), or null when the graph has no shared chunk.
 */
function splitSharedChunk(chunks, chunksByPath, createChunk, { minSize = MIN_GROUP_BYTES } = {}) {
  const common = [...chunks].find(
    (c) => c.name === SHARED_CHUNK_NAME && c.isVendor && !c.isAsync && !c.sealed,
  );
  if (!common) return null;
  const shared = new Map([...common.deps].map((m) => [m.path, m]));
  const graph = common.graph;

  // A lazy chunk's modules use, statically, only each other, the app's bundle (which uses only itself) and shared
  // modules.
  /** The shared modules among `start` and those it uses statically, also through each other. */
  const reach = (start) => {
    const walked = new Set(start);
    const stack = [...start];
    while (stack.length) {
      for (const dependency of stack.pop().dependencies.values()) {
        const module = !isAsyncEdge(dependency) && shared.get(dependency.absolutePath);
        if (module && !walked.has(module)) {
          walked.add(module);
          stack.push(module);
        }
      }
    }
    return new Set([...walked].filter((module) => shared.get(module.path) === module));
  };

  // What the loader is asked for: each lazy chunk, and each shared module an import() reaches directly (its
  // group is its address).
  const units = new Map();
  const lazyChunks = new Set();
  for (const chunk of chunks) {
    if (chunk === common || !chunk.isAsync || chunk.sealed) continue;
    lazyChunks.add(chunk);
    units.set(chunk, reach([...chunk.entries, ...chunk.deps]));
  }
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      const target = shared.get(dependency.absolutePath);
      if (
        target &&
        isAsyncEdge(dependency) &&
        chunksByPath.get(target.path) === common &&
        !units.has(target)
      ) {
        units.set(target, reach([target]));
      }
    }
  }
  const unitList = [...units.keys()];

  const byUsers = new Map();
  for (const module of common.deps) {
    let users = unitList.filter((unit) => units.get(unit).has(module));
    if (!users.length) {
      // Nothing the loader is asked for uses it (not seen in practice): every lazy chunk waits for it.
      users = unitList;
      for (const unit of users) units.get(unit).add(module);
    }
    const key = users.map((unit) => unitList.indexOf(unit)).join(',');
    if (!byUsers.has(key)) byUsers.set(key, { users, modules: new Set() });
    byUsers.get(key).modules.add(module);
  }

  // A group keeps a file of its own when an import() points into it, or when it is worth a request of its own. A
  // smaller one goes into the smallest kept group whose users include all of its own when that fetches fewer
  // needless bytes (its size for each user of that group that does not use it) than copies into each of its users
  // would (its size again for each user past the first); else it is copied (the module runtime keeps the first
  // definition of a module). A chunk fetches a group's modules without running them, so a module may sit in a
  // group beside chunks that never use it.
  const home = new Map();
  const kept = [];
  const small = [];
  for (const { users, modules } of byUsers.values()) {
    const pointedAt = [...modules].some((module) => units.has(module));
    const bytes = [...modules].reduce((n, module) => n + moduleSize(module), 0);
    if (!pointedAt && (users.length === 1 || bytes < minSize)) {
      small.push({ users, modules });
      continue;
    }
    const group = createChunk(SHARED_CHUNK_NAME, modules, graph, common.options, true, true);
    group.requiredChunks = new Set(common.requiredChunks);
    chunks.add(group);
    kept.push({ users: new Set(users), group });
    for (const module of modules) home.set(module, group);
  }
  const copied = [];
  for (const { users, modules } of small) {
    const host = kept
      .filter((k) => users.every((unit) => k.users.has(unit)))
      .sort((a, b) => a.users.size - b.users.size)[0];
    if (users.length > 1 && host && host.users.size - users.length < users.length - 1) {
      for (const module of modules) {
        host.group.deps.add(module);
        home.set(module, host.group);
      }
    } else copied.push({ users, modules });
  }
  const addressOf = (unit) => (lazyChunks.has(unit) ? unit : home.get(unit));
  for (const { users, modules } of copied) {
    for (const user of users) for (const module of modules) addressOf(user).deps.add(module);
    for (const module of modules) {
      if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, addressOf(users[0]));
    }
  }
  for (const [module, group] of home) {
    if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, group);
  }
  chunks.delete(common);
  for (const chunk of chunks) chunk.requiredChunks.delete(common);

  const needs = new Map();
  for (const [unit, reached] of units) {
    const address = addressOf(unit);
    const wanted = needs.get(address) ?? new Set();
    for (const module of reached) {
      const group = home.get(module);
      if (group && group !== address) wanted.add(group);
    }
    if (wanted.size) needs.set(address, wanted);
  }
  return needs;
}

/** Expo's chunker and what the hook needs of it; null when this Expo's chunker is not the one it was written for. */
function loadChunker() {
  try {
    const from = { paths: [dirname(require.resolve('expo/metro-config'))] };
    const build = '@expo/metro-config/build/serializer/';
    const { Chunk } = require(require.resolve(`${build}serializeChunks`, from));
    const filenames = require(require.resolve(`${build}computeChunkFilenames`, from));
    const { getBaseUrlOption } = require(require.resolve(`${build}fork/baseJSBundle`, from));
    const known =
      typeof Chunk === 'function' &&
      typeof Chunk.prototype.getComputedPathsForAsyncDependencies === 'function' &&
      typeof Chunk.prototype.getPlatform === 'function' &&
      typeof filenames.precomputeChunkFilenames === 'function' &&
      typeof getBaseUrlOption === 'function';
    return known ? { Chunk, filenames, getBaseUrlOption } : null;
  } catch {
    return null;
  }
}

// The loader table of each web export, by its app bundle's file name (content-hashed), from the chunker to the
// serializer's output.
const loaderTables = new Map();

/** Whether the chunk graph is made of what this was written for. */
const knownShape = (chunks, chunksByPath) =>
  chunksByPath instanceof Map &&
  [...chunks].every(
    (c) =>
      c.deps instanceof Set &&
      c.entries &&
      c.requiredChunks instanceof Set &&
      c.graph?.dependencies instanceof Map,
  );

/**
 * Hooks Expo's chunker where the chunk graph is complete and no file is named yet, to split the shared chunk and
 * note, by address, what each chunk needs fetched with it. False when the chunker is not the known one.
 */
function installSplitter() {
  const chunker = loadChunker();
  if (!chunker) return false;
  const { Chunk, filenames, getBaseUrlOption } = chunker;
  const original = filenames.precomputeChunkFilenames;
  if (original.splitsSharedChunk) return true;
  const hooked = function (args) {
    const { chunks, chunksByPath, recomputeChunkNames } = args ?? {};
    const first = chunks instanceof Set ? chunks.values().next().value : undefined;
    if (!recomputeChunkNames || !(first instanceof Chunk) || first.getPlatform() !== 'web') {
      return original.call(this, args);
    }
    if (!knownShape(chunks, chunksByPath)) {
      console.warn(
        'web export: this Expo chunk graph is not known; the shared chunk stays a start-up script',
      );
      return original.call(this, args);
    }
    const apps = [...chunks].filter((c) => c.isEntry && !c.isAsync);
    const needs = splitSharedChunk(chunks, chunksByPath, (...a) => new Chunk(...a));
    const names = original.call(this, args);
    if (needs) {
      const baseUrl = getBaseUrlOption(first.graph, first.options);
      const table = {};
      for (const [chunk, groups] of needs) {
        table[baseUrl + names.get(chunk)] = [...groups].map((g) => baseUrl + names.get(g)).sort();
      }
      for (const app of apps) loaderTables.set(names.get(app), table);
    }
    return names;
  };
  hooked.splitsSharedChunk = true;
  filenames.precomputeChunkFilenames = hooked;
  return true;
}

/** The longest folder (ending in "/") that every one of `urls` starts with. */
function commonFolder(urls) {
  let prefix = urls[0] ?? '';
  for (const url of urls) while (!url.startsWith(prefix)) prefix = prefix.slice(0, -1);
  return prefix.slice(0, prefix.lastIndexOf('/') + 1);
}

// A file name's content hash, of which the loader's table keeps the first eight digits.
const HASHED_NAME = /-([0-9a-f]{8})[0-9a-f]+\.js$/;

/**
 * A file's key in the loader's table: its name with the first eight digits of its hash ("page-0bec5b60"). The table
 * is fetched before the first frame, and the full hashes made up most of it.
 */
const loaderKey = (file) => file.replace(HASHED_NAME, '-$1');

/**
 * Runs before the app's bundle: when Expo installs its chunk loader on the global object, it is wrapped so that a
 * chunk is fetched once the groups it needs are in (`needs`: address → their addresses, kept in the script as
 * indexes into one list of file names, by `loaderKey` unless two addresses share one). Expo runs an imported module
 * at once when it is already defined, so nothing an import() can point at is defined before what it uses: a chunk
 * whose group failed is not fetched, and a group that is itself an import() target waits for its own groups (a
 * subset of the chunk's, so nothing is fetched twice; they cannot need each other in a circle, since a group needs
 * only groups with more users). The loader keeps one promise per path (and drops a failed one), so each group is
 * fetched once and a failed fetch is tried again on the next load.
 */
function loaderSource(needs) {
  const urls = Object.keys(needs).sort();
  const prefix = commonFolder([...urls, ...urls.flatMap((url) => needs[url])]);
  const files = [...new Set(urls.flatMap((url) => needs[url]))].sort().map((url) => url.slice(prefix.length));
  const short = new Set(urls.map((url) => loaderKey(url.slice(prefix.length)))).size === urls.length;
  const keyOf = (url) => (short ? loaderKey(url.slice(prefix.length)) : url.slice(prefix.length));
  const table = Object.fromEntries(
    urls.map((url) => [keyOf(url), needs[url].map((dep) => files.indexOf(dep.slice(prefix.length)))]),
  );
  return `(function (g, prefix, files, needs, hash) {
  var hashed = hash === null ? null : new RegExp(hash);
  var name = (typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';
  var wrapped;
  function needsOf(path) {
    var file = path.slice(0, prefix.length) === prefix ? path.slice(prefix.length) : null;
    if (file !== null && hashed) file = file.replace(hashed, '-$1');
    return file !== null && Object.prototype.hasOwnProperty.call(needs, file) ? needs[file] : null;
  }
  Object.defineProperty(g, name, {
    configurable: true,
    get: function () { return wrapped; },
    set: function (load) {
      wrapped = typeof load !== 'function' ? load : function withGroups(path) {
        var wanted = needsOf(path);
        if (!wanted) return load(path);
        return Promise.all(wanted.map(function (i) {
          var url = prefix + files[i];
          return needsOf(url) ? withGroups(url) : load(url);
        })).then(function () { return load(path); });
      };
    },
  });
})(globalThis, ${JSON.stringify(prefix)}, ${JSON.stringify(files)}, ${JSON.stringify(table)}, ${JSON.stringify(short ? HASHED_NAME.source : null)});
`;
}

// Expo's module runtime, the first start-up script of a web export.
const RUNTIME_FILE = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;

/**
 * Takes the serializer's web-export artifacts and returns them with the loader (for each app bundle `tables` has a
 * loader table for, by file name) at the end of the module runtime's script that the app bundle needs, renamed by
 * its new content's hash (so caches stay right) wherever it is required. A script of its own would be a third
 * start-up script, and while the page loads the browser fetches two low-priority scripts at a time: the app bundle
 * would wait for the first two to arrive. Without a runtime to join, the loader is a start-up script of its own
 * before the app bundle. A shared chunk still listed as a start-up script is left as it is, with a warning; groups
 * without a table for their app bundle would leave its pages unloadable, so that fails the export.
 */
function addLoader(artifacts, tables) {
  const js = artifacts.filter((a) => a.type === 'js');
  if (js.some((a) => !a.metadata?.isAsync && SHARED_FILE.test(a.filename))) {
    console.warn('web export: the shared chunk was not split; it stays a start-up script');
    return artifacts;
  }
  const split = js.some((a) => a.metadata?.isAsync && SHARED_FILE.test(a.filename));
  const joined = new Map();
  const loaders = new Map();
  const out = artifacts.map((a) => {
    if (!js.includes(a) || a.metadata?.isAsync || !a.metadata?.requires?.length) return a;
    const needs = tables.get(a.filename);
    if (!needs) {
      if (split) throw new Error(`web export: no loader table for ${a.filename}`);
      return a;
    }
    const source = loaderSource(needs);
    const runtime = js.find(
      (r) =>
        a.metadata.requires.includes(r.filename) &&
        RUNTIME_FILE.test(r.filename) &&
        !r.metadata?.isAsync &&
        !r.metadata?.requires?.length &&
        !joined.has(r.filename),
    );
    if (runtime) {
      const combined = `${runtime.source.replace(/\n*$/, '\n')}${source}`;
      const hash = createHash('md5').update(combined).digest('hex');
      const filename = posix.join(posix.dirname(runtime.filename), `__expo-metro-runtime-${hash}.js`);
      joined.set(runtime.filename, { ...runtime, filename, source: combined });
      return a;
    }
    const hash = createHash('md5').update(source).digest('hex');
    const filename = posix.join(posix.dirname(a.filename), `__shared-loader-${hash}.js`);
    loaders.set(filename, {
      filename,
      originFilename: 'scripts/deferred_shared_chunk.js',
      type: 'js',
      // Whatever the app's bundle needed first, the loader follows.
      metadata: { isAsync: false, requires: [...a.metadata.requires], paths: {} },
      source,
    });
    return { ...a, metadata: { ...a.metadata, requires: [filename, ...a.metadata.requires] } };
  });
  if (!joined.size) return loaders.size ? [...out, ...loaders.values()] : out;
  const rename = (file) => joined.get(file)?.filename ?? file;
  const renamed = out.map((a) => {
    if (joined.has(a.filename)) return joined.get(a.filename);
    if (!a.metadata?.requires?.some((file) => joined.has(file))) return a;
    return { ...a, metadata: { ...a.metadata, requires: a.metadata.requires.map(rename) } };
  });
  return loaders.size ? [...renamed, ...loaders.values()] : renamed;
}

/**
 * Wraps Expo's serializer: a web export's shared chunk comes back split, its groups fetched on first use.
 */
function withSplitSharedChunk(serializer) {
  if (!serializer) return serializer;
  if (!installSplitter()) {
    console.warn('web export: this Expo chunker is not known; the shared chunk stays a start-up script');
    return serializer;
  }
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    if (args[2]?.transformOptions?.platform !== 'web') return output;
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: addLoader(output.artifacts, loaderTables) };
    }
    if (typeof output === 'string' && output.startsWith('{"artifacts":')) {
      const parsed = JSON.parse(output);
      return JSON.stringify({
        ...parsed,
        artifacts: addLoader(parsed.artifacts, loaderTables),
      });
    }
    return output;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { addLoader, loaderKey, loaderSource, splitSharedChunk, withSplitSharedChunk };
