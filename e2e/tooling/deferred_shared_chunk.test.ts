/*
 * Tests the build script that breaks the web export's one shared chunk into groups, and the small
 * loader that fetches a group before the chunks that use it. splitSharedChunk works on a hand-made
 * chunk graph and gives back which groups each chunk needs; addLoader puts such a table, now by
 * file address, into an export's scripts; loaderSource turns it into script text, which the last
 * tests run in a separate global object with a fake fetch. Each step gets input made here, so a
 * failure points to one step.
 */
import { createContext, runInContext } from 'node:vm';

const { addLoader, loaderSource, splitSharedChunk } = require('../../scripts/deferred_shared_chunk') as {
  addLoader: (artifacts: Artifact[], tables: Map<string, Needs>) => Artifact[];
  loaderSource: (needs: Needs) => string;
  splitSharedChunk: (
    chunks: Set<Chunk>,
    chunksByPath: Map<string, Chunk>,
    createChunk: (...args: ConstructorParameters<typeof Chunk>) => Chunk,
    options?: { minSize?: number },
  ) => Map<Chunk, Set<Chunk>> | null;
};

/**
 * Keys and values are full script addresses, base URL included; the value lists the groups a chunk
 * needs.
 */
type Needs = Record<string, string[]>;

/**
 * The parts of a bundled module the tests fill in. asyncType is set for an import() and absent for
 * a plain import, which is what tells the two kinds of dependency apart.
 */
interface Module {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType?: string } } }>;
  output: { data: { code: string } }[];
}

/** The fields of Expo's chunk the splitter reads and writes. */
class Chunk {
  deps: Set<Module>;
  requiredChunks = new Set<Chunk>();
  sealed = false;
  constructor(
    public name: string,
    public entries: Set<Module>,
    public graph: { dependencies: Map<string, Module> },
    public options: object,
    public isAsync = false,
    public isVendor = false,
    public isEntry = false,
  ) {
    this.deps = new Set(entries);
  }
}

const paths = (chunk: Chunk | undefined) => [...(chunk?.deps ?? [])].map((m) => m.path).sort();

/**
 * A small app as Expo's chunker leaves it: the app bundle imports two pages, the update check and the error report;
 * the pages and the update check share the service client, the pages also the list widgets and the error report
 * (whose own chunk emptied out), a page and the update check a tiny helper. Everything shared sits in one start-up
 * chunk, `/__common.js`.
 */
function app() {
  const graph = { dependencies: new Map<string, Module>() };
  const module = (path: string, bytes: number, uses: string[] = [], imports: string[] = []) => {
    // A path in uses becomes a plain dependency and one in imports an import(). A path given in
    // both would keep the import() entry, as the later one wins in a Map.
    const dependencies = new Map(
      [...uses.map((p) => [p, {}] as const), ...imports.map((p) => [p, { asyncType: 'async' }] as const)].map(
        ([p, data]) => [p, { absolutePath: p, data: { data } }],
      ),
    );
    // One character stands for one byte, so the numbers below are the sizes the splitter weighs.
    const m: Module = { path, dependencies, output: [{ data: { code: 'x'.repeat(bytes) } }] };
    graph.dependencies.set(path, m);
    return m;
  };
  const m = {
    index: module('/index.ts', 10, ['/react.js'], ['/list.ts', '/detail.ts', '/check.ts', '/report.ts']),
    react: module('/react.js', 30000),
    list: module('/list.ts', 500, ['/widgets.ts', '/client.ts', '/tiny.ts', '/report.ts']),
    detail: module('/detail.ts', 500, ['/widgets.ts', '/client.ts', '/report.ts']),
    check: module('/check.ts', 500, ['/client.ts', '/tiny.ts']),
    widgets: module('/widgets.ts', 30000),
    client: module('/client.ts', 20000, ['/axios.js']),
    axios: module('/axios.js', 30000),
    tiny: module('/tiny.ts', 100),
    report: module('/report.ts', 400, ['/client.ts']),
  };
  const make = (name: string, modules: Module[], isAsync: boolean, isVendor = false, isEntry = false) =>
    new Chunk(name, new Set(modules), graph, {}, isAsync, isVendor, isEntry);
  const runtime = make('/__expo-metro-runtime.js', [], false, true);
  const index = make('/index.ts', [m.index, m.react], false, false, true);
  const list = make('/list.ts', [m.list], true);
  const detail = make('/detail.ts', [m.detail], true);
  const check = make('/check.ts', [m.check], true);
  const common = make('/__common.js', [m.widgets, m.client, m.axios, m.tiny, m.report], false, true);
  for (const c of [index, list, detail, check, common]) c.requiredChunks.add(runtime);
  index.requiredChunks.add(common);
  const chunks = new Set([runtime, index, list, detail, check, common]);
  const chunksByPath = new Map<string, Chunk>();
  // Leads from a module's path to its chunk. The splitter updates this map in place, which is how
  // the tests find the group a module went to.
  for (const c of chunks) for (const dep of c.deps) chunksByPath.set(dep.path, c);
  return { chunks, chunksByPath, index, list, detail, check, common, runtime };
}

describe('splitting the shared chunk of the web export', () => {
  const split = () => {
    // A fresh graph for each call, as the splitter changes the chunks, their set and the map it is
    // given.
    const graph = app();
    const needs = splitSharedChunk(graph.chunks, graph.chunksByPath, (...a) => new Chunk(...a))!;
    const groupOf = (path: string) => graph.chunksByPath.get(path)!;
    return { ...graph, needs, groupOf };
  };

  it('puts each shared module in the group of the chunks that use it, none a start-up chunk', () => {
    const { chunks, common, index, runtime, groupOf } = split();
    expect(chunks.has(common)).toBe(false);
    expect([...index.requiredChunks]).toEqual([runtime]);
    const groups = [...chunks].filter((c) => c.name === '/__common.js');
    // axios comes along with client because only client uses it. report and widgets are used by
    // the same two pages but stay apart, as report is also the target of an import(). Sorting
    // arrays compares them as joined text, such as '/axios.js,/client.ts'.
    expect(groups.map(paths).sort()).toEqual([['/axios.js', '/client.ts'], ['/report.ts'], ['/widgets.ts']]);
    for (const group of groups) {
      expect(group).toMatchObject({ isAsync: true, isVendor: true, requiredChunks: new Set([runtime]) });
    }
    // An import() of a module that landed in a group is given that group's address.
    expect(paths(groupOf('/report.ts'))).toEqual(['/report.ts']);
  });

  it.each([
    ['the update check: only the service client', 'check', [['/axios.js', '/client.ts']]],
    ['a page: everything it uses', 'list', [['/axios.js', '/client.ts'], ['/report.ts'], ['/widgets.ts']]],
  ] as const)('has each chunk fetch the groups it uses, %s', (_name, chunk, groups) => {
    const graph = split();
    expect([...graph.needs.get(graph[chunk])!].map(paths).sort()).toEqual(groups);
  });

  it('has a group that an import() points at fetch what its modules use', () => {
    const { needs, groupOf } = split();
    // report itself uses the client, so whoever fetches this group by import() needs the client's
    // group as well.
    expect([...needs.get(groupOf('/report.ts'))!].map(paths)).toEqual([['/axios.js', '/client.ts']]);
  });

  it('copies a group too small for a request of its own into each chunk that uses it', () => {
    const { list, detail, check } = split();
    expect(paths(list)).toEqual(['/list.ts', '/tiny.ts']);
    expect(paths(check)).toEqual(['/check.ts', '/tiny.ts']);
    expect(paths(detail)).toEqual(['/detail.ts']);
  });

  it('puts a small group into a group all its users fetch when that fetches fewer needless bytes than copies', () => {
    const graph = app();
    // Used by the three pages: a copy in each fetches it twice more; in the client's group, one user more has it.
    const helper: Module = {
      path: '/helper.ts',
      dependencies: new Map(),
      output: [{ data: { code: 'x'.repeat(100) } }],
    };
    graph.common.graph.dependencies.set(helper.path, helper);
    graph.common.deps.add(helper);
    graph.chunksByPath.set(helper.path, graph.common);
    for (const user of ['/list.ts', '/detail.ts', '/check.ts']) {
      graph.common.graph.dependencies.get(user)!.dependencies.set(helper.path, {
        absolutePath: helper.path,
        data: { data: {} },
      });
    }
    // In bytes: copies of the helper cost 2 x 100 more, the client's group 1 x 100, because the
    // report group fetches it too. For tiny it is the other way round: one extra copy costs 100,
    // while the client's group would bring it to detail and the report group, 200.
    const needs = splitSharedChunk(graph.chunks, graph.chunksByPath, (...a) => new Chunk(...a))!;
    const group = graph.chunksByPath.get(helper.path)!;
    expect(paths(group)).toEqual(['/axios.js', '/client.ts', '/helper.ts']);
    for (const chunk of [graph.list, graph.detail, graph.check]) {
      expect(paths(chunk)).not.toContain('/helper.ts');
      expect(needs.get(chunk)).toContain(group);
    }
    // The tiny helper of two pages stays copied: the client's group would bring it to two more.
    expect(paths(graph.list)).toContain('/tiny.ts');
  });

  it('keeps the small groups as files of their own when told no group is too small', () => {
    const graph = app();
    splitSharedChunk(graph.chunks, graph.chunksByPath, (...a) => new Chunk(...a), { minSize: 0 });
    expect(paths(graph.chunksByPath.get('/tiny.ts'))).toEqual(['/tiny.ts']);
    expect(paths(graph.list)).toEqual(['/list.ts']);
  });

  it('leaves a chunk graph without a shared chunk as it is', () => {
    const graph = app();
    // Only the set of chunks loses the shared one; the map still points to it. The result is then
    // null, not an empty map, and the remaining chunks keep their modules.
    graph.chunks.delete(graph.common);
    const before = [...graph.chunks].map(paths);
    expect(splitSharedChunk(graph.chunks, graph.chunksByPath, (...a) => new Chunk(...a))).toBeNull();
    expect([...graph.chunks].map(paths)).toEqual(before);
  });
});

/**
 * One file of the export. requires names other artifacts by filename, so renaming one means
 * changing each list that holds its old name.
 */
interface Artifact {
  filename: string;
  type: string;
  originFilename?: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; paths?: Record<string, Record<string, string>> };
}

const DIR = '_expo/static/js/web';
const js = (name: string, metadata: Artifact['metadata']): Artifact => ({
  filename: `${DIR}/${name}`,
  type: 'js',
  source: `/* ${name} */`,
  metadata,
});
const RUNTIME = `${DIR}/__expo-metro-runtime-aa.js`;

/** A split export: the app bundle, a page and the group it needs, and the module runtime unless told not to. */
function exportOf(groupIsAsync = true, runtime = true): Artifact[] {
  return [
    js('index-11.js', { isAsync: false, requires: [RUNTIME], paths: {} }),
    js('page-33.js', { isAsync: true, requires: [RUNTIME], paths: {} }),
    js('__common-22.js', { isAsync: groupIsAsync, requires: [RUNTIME], paths: {} }),
    ...(runtime ? [js('__expo-metro-runtime-aa.js', { isAsync: false, requires: [], paths: {} })] : []),
  ];
}

/**
 * Artifact filenames have no base URL while the addresses in the loader's table do: under /app/
 * the page is /app/_expo/static/js/web/page-33.js.
 */
const BASE_URLS = [
  ['at the root', '/'],
  ['under a base URL', '/app/'],
];
const needsUnder = (baseUrl: string) => ({
  [`${baseUrl}${DIR}/page-33.js`]: [`${baseUrl}${DIR}/__common-22.js`],
});

describe('the loader script of the web export', () => {
  it.each(BASE_URLS)(
    'travels at the end of the runtime, renamed by its content wherever the runtime is required, %s',
    (_name, baseUrl) => {
      const needs = needsUnder(baseUrl);
      // The table is filed under the app bundle's filename; a map without that entry makes the
      // export fail, as a test further down shows.
      const out = addLoader(exportOf(), new Map([[`${DIR}/index-11.js`, needs]]));
      // Two start-up scripts, the runtime and the app bundle: a third would be held back by the browser.
      expect(
        out.filter((a) => !a.metadata.isAsync).map((a) => a.filename.replace(/-[0-9a-f]+\.js$/, '')),
      ).toEqual([`${DIR}/index`, `${DIR}/__expo-metro-runtime`]);
      const runtime = out.find((a) => a.filename.includes('__expo-metro-runtime-'))!;
      expect(runtime.source).toBe(`/* __expo-metro-runtime-aa.js */\n${loaderSource(needs)}`);
      expect(runtime.source).toContain(JSON.stringify(`${baseUrl}${DIR}/`));
      // Named by its content, so a cached runtime never carries a loader that points at older groups.
      expect(runtime.filename).toMatch(/__expo-metro-runtime-[0-9a-f]{32}\.js$/);
      expect(runtime.filename).not.toBe(RUNTIME);
      // A new name for the runtime is only half of it: the lists of the app bundle, the page and
      // the group must all point to that name, while the runtime itself requires nothing.
      expect(out.map((a) => [a.filename.split('/').pop(), a.metadata.requires])).toEqual([
        ['index-11.js', [runtime.filename]],
        ['page-33.js', [runtime.filename]],
        ['__common-22.js', [runtime.filename]],
        [runtime.filename.split('/').pop(), []],
      ]);
    },
  );

  it.each(BASE_URLS)(
    'comes before the app bundle and after what it needs, as a script of its own without a runtime, %s',
    (_name, baseUrl) => {
      const needs = needsUnder(baseUrl);
      // Here the runtime is required but is not among the artifacts, so there is nothing to append
      // to and the loader becomes a script of its own.
      const out = addLoader(exportOf(true, false), new Map([[`${DIR}/index-11.js`, needs]]));
      const loader = out.find((a) => a.filename.includes('__shared-loader-'))!;
      expect(out.find((a) => a.filename.includes('index-'))!.metadata.requires).toEqual([
        loader.filename,
        RUNTIME,
      ]);
      expect(loader.metadata).toMatchObject({ isAsync: false, requires: [RUNTIME] });
      expect(loader.source).toContain(JSON.stringify(`${baseUrl}${DIR}/`));
      // Named by its content, so a cached loader never points at older groups.
      expect(loader.filename).toMatch(/__shared-loader-[0-9a-f]{32}\.js$/);
      expect(loader.source).toBe(loaderSource(needs));
    },
  );

  it('is left out, with a warning, when the shared chunk was not split and is still a start-up script', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unsplit = exportOf(false);
    expect(addLoader(unsplit, new Map())).toBe(unsplit);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not split'));
    warn.mockRestore();
  });

  // Async groups without a table would leave pages whose groups the loader does not know, so this
  // throws where the unsplit case only warns.
  it('fails the export when there are groups but no table for the app bundle', () => {
    expect(() => addLoader(exportOf(), new Map())).toThrow('no loader table');
  });
});

describe('the loader', () => {
  const P = '/x/';
  // page-1 needs both groups, and b itself needs a, so a must come before b and b before page-1.
  const NEEDS: Needs = {
    [`${P}page-1.js`]: [`${P}__common-a.js`, `${P}__common-b.js`],
    [`${P}page-2.js`]: [`${P}__common-a.js`],
    // A group an import() points at: what its modules use comes first.
    [`${P}__common-b.js`]: [`${P}__common-a.js`],
  };

  /** A global object with the loader script run in it and Expo's chunk loader (a fake that logs) installed after. */
  function install(fail: Set<string> = new Set(), needs: Needs = NEEDS) {
    const context = createContext({});
    // The script runs before __loadBundleAsync is set, so the loader has to take effect on a
    // function that is assigned later.
    runInContext(loaderSource(needs), context);
    const fetched: string[] = [];
    const cache = new Map<string, Promise<void>>();
    // Like Expo's: one promise per path, dropped when it fails; each fetch settles a turn later.
    context.__loadBundleAsync = (path: string) => {
      // The log holds real fetches, not calls: a path already in the cache adds no entry.
      if (!cache.has(path)) {
        fetched.push(path);
        const p = new Promise<void>((resolve, reject) =>
          setImmediate(() => (fail.has(path) ? reject(new Error(`no ${path}`)) : resolve())),
        );
        // The cached promise is the one after the catch, so by the time a caller sees the failure
        // the entry is gone and a new try fetches again.
        cache.set(
          path,
          p.catch((e: unknown) => {
            cache.delete(path);
            throw e;
          }),
        );
      }
      return cache.get(path)!;
    };
    // Read back after the assignment, so load is the function with the loader's part in it; the
    // bare fake would fetch a page without its groups.
    return { load: context.__loadBundleAsync as (path: string) => Promise<void>, fetched };
  }

  it('fetches each group once, before the chunks that need it', async () => {
    const { load, fetched } = install();
    await Promise.all([load(`${P}page-1.js`), load(`${P}page-2.js`)]);
    expect([...fetched].sort()).toEqual(
      ['__common-a', '__common-b', 'page-1', 'page-2'].map((f) => `${P}${f}.js`),
    );
    const at = (file: string) => fetched.indexOf(`${P}${file}.js`);
    // Positions in the log give the order in which fetches began: a first, then b and page-2 in
    // either order, with page-1 after b.
    expect(at('__common-a')).toBeLessThan(Math.min(at('__common-b'), at('page-2')));
    expect(at('__common-b')).toBeLessThan(at('page-1'));
  });

  it('loads a chunk that needs no group on its own', async () => {
    const { load, fetched } = install();
    await load(`${P}orientation.js`);
    expect(fetched).toEqual([`${P}orientation.js`]);
  });

  it('does not fetch a chunk whose group failed, and tries the group again next time', async () => {
    const fail = new Set([`${P}__common-a.js`]);
    const { load, fetched } = install(fail);
    await expect(load(`${P}page-2.js`)).rejects.toThrow(`no ${P}__common-a.js`);
    expect(fetched).toEqual([`${P}__common-a.js`]);
    fail.clear();
    await load(`${P}page-2.js`);
    // The group stands twice in the log, as its failure was not kept; page-2 is fetched once,
    // after the group arrived.
    expect(fetched).toEqual([`${P}__common-a.js`, `${P}__common-a.js`, `${P}page-2.js`]);
  });

  // Export file names carry a 32-digit content hash; the table keeps the first eight unless two names share them.
  const hashed = (name: string, hash: string) => `${P}${name}-${hash.padEnd(32, '0')}.js`;
  // Padded with zeros to 32 digits, so the first eight are aa000000 and bb000000 and the groups
  // stay distinct.
  const A = hashed('__common', 'aa');
  const B = hashed('__common', 'bb');
  // 0bec5b60 and 12450be9 differ within eight digits. 0bec5b6011 and 0bec5b6022 both begin with
  // 0bec5b60, so a short key could not tell the pages apart.
  it.each([
    ['by the first digits of their hashes', hashed('page', '0bec5b60'), hashed('page', '12450be9'), true],
    [
      'by their whole names when the first digits are shared',
      hashed('page', '0bec5b6011'),
      hashed('page', '0bec5b6022'),
      false,
    ],
  ])('finds chunks with hashed names %s', async (_name, one, two, short) => {
    const needs: Needs = { [one]: [A], [two]: [B] };
    expect(loaderSource(needs).includes(one.slice(P.length))).toBe(!short);
    for (const [chunk, group] of [
      [one, A],
      [two, B],
    ]) {
      const { load, fetched } = install(new Set(), needs);
      await load(chunk!);
      expect(fetched).toEqual([group, chunk]);
    }
  });

  it('defines no group an import() points at before what its modules use is in', async () => {
    const fail = new Set([`${P}__common-a.js`]);
    const { load, fetched } = install(fail);
    await expect(load(`${P}page-1.js`)).rejects.toThrow();
    // page-1 needs b and b needs a, so with a failing neither b nor page-1 is asked for.
    expect(fetched).toEqual([`${P}__common-a.js`]);
  });
});
