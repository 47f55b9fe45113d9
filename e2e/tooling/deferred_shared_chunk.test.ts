import { createContext, runInContext } from 'node:vm';

const { deferSharedChunk, loaderSource } = require('../../scripts/deferred_shared_chunk') as {
  deferSharedChunk: (artifacts: Artifact[], graph?: Graph) => Artifact[];
  loaderSource: (url: string, needs: string[]) => string;
};

interface Graph {
  dependencies: Map<string, { dependencies: Map<string, { absolutePath: string; data: { data: object } }> }>;
}

interface Artifact {
  filename: string;
  type: string;
  originFilename?: string;
  source: string;
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    paths?: Record<string, Record<string, string>>;
    modulePaths?: string[];
  };
}

const DIR = '_expo/static/js/web';
const js = (name: string, metadata: Artifact['metadata']): Artifact => ({
  filename: `${DIR}/${name}`,
  type: 'js',
  source: `/* ${name} */`,
  metadata,
});

function exportOf(baseUrl = '/'): Artifact[] {
  const runtime = '__expo-metro-runtime-aa.js';
  return [
    js('index-11.js', {
      isAsync: false,
      requires: [`${DIR}/__common-22.js`, `${DIR}/${runtime}`],
      paths: { '5': { '9': `${baseUrl}${DIR}/page-33.js` } },
    }),
    js('page-33.js', { isAsync: true, requires: [`${DIR}/${runtime}`], paths: {}, modulePaths: ['/a.ts'] }),
    js('page-44.js', { isAsync: true, requires: [`${DIR}/${runtime}`], paths: {}, modulePaths: ['/b.ts'] }),
    js('__common-22.js', {
      isAsync: false,
      requires: [`${DIR}/${runtime}`],
      paths: {},
      modulePaths: ['/shared.ts'],
    }),
    js(runtime, { isAsync: false, requires: [], paths: {} }),
  ];
}

const dep = (absolutePath: string, asyncType?: string) =>
  [absolutePath, { absolutePath, data: { data: { asyncType } } }] as const;
// page-33 uses a shared module; page-44 only fetches it with import().
const GRAPH: Graph = {
  dependencies: new Map([
    ['/a.ts', { dependencies: new Map([dep('/shared.ts')]) }],
    ['/b.ts', { dependencies: new Map([dep('/shared.ts', 'async')]) }],
  ]),
};

describe('the shared chunk of the web export', () => {
  it.each([
    ['at the root', '/'],
    ['under a base URL', '/app/'],
  ])('is fetched on first use instead of at start, %s', (_name, baseUrl) => {
    const out = deferSharedChunk(exportOf(baseUrl), GRAPH);
    const byName = (prefix: string) => out.find((a) => a.filename.startsWith(`${DIR}/${prefix}`))!;
    const loader = byName('__shared-loader-');
    expect(byName('__common-').metadata.isAsync).toBe(true);
    // The app bundle now waits for the loader where it waited for the shared chunk; the loader for the runtime.
    expect(byName('index-').metadata.requires).toEqual([
      loader.filename,
      `${DIR}/__expo-metro-runtime-aa.js`,
    ]);
    expect(loader.metadata).toMatchObject({
      isAsync: false,
      requires: [`${DIR}/__expo-metro-runtime-aa.js`],
    });
    expect(loader.source).toContain(JSON.stringify(`${baseUrl}${DIR}/__common-22.js`));
    // Only the chunk whose modules use the shared one waits for it.
    expect(loader.source).toContain(JSON.stringify({ [`${baseUrl}${DIR}/page-33.js`]: 1 }));
    // Named by its content, so a cached loader never points at an older shared chunk.
    expect(loader.filename).toMatch(/__shared-loader-[0-9a-f]{32}\.js$/);
    expect(deferSharedChunk(exportOf(baseUrl), GRAPH)[5]!.filename).toBe(loader.filename);
  });

  it('makes every lazy chunk wait for the shared one when the module graph is not at hand', () => {
    const loader = deferSharedChunk(exportOf()).find((a) => a.filename.includes('__shared-loader-'))!;
    expect(loader.source).toContain(JSON.stringify({ [`/${DIR}/page-33.js`]: 1, [`/${DIR}/page-44.js`]: 1 }));
  });

  it('leaves an export without a shared chunk, or one already deferred, as it is', () => {
    const none = exportOf().filter((a) => !a.filename.includes('__common-'));
    expect(deferSharedChunk(none)).toBe(none);
    const once = deferSharedChunk(exportOf());
    expect(deferSharedChunk(once)).toBe(once);
  });
});

describe('the shared-chunk loader', () => {
  const SHARED = '/x/__common-22.js';

  /** A global object with the loader script run in it and Expo's chunk loader (a fake that logs) installed after. */
  function install(fail: Set<string> = new Set()) {
    const context = createContext({});
    runInContext(loaderSource(SHARED, ['/x/page-1.js', '/x/page-2.js']), context);
    const fetched: string[] = [];
    const cache = new Map<string, Promise<void>>();
    // Like Expo's: one promise per path, dropped when it fails.
    context.__loadBundleAsync = (path: string) => {
      if (!cache.has(path)) {
        fetched.push(path);
        const p = fail.has(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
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
    return { load: context.__loadBundleAsync as (path: string) => Promise<void>, fetched };
  }

  it('fetches the shared chunk once, before the first lazy chunk', async () => {
    const { load, fetched } = install();
    await Promise.all([load('/x/page-1.js'), load('/x/page-2.js')]);
    await load(SHARED);
    expect(fetched).toEqual([SHARED, '/x/page-1.js', '/x/page-2.js']);
  });

  it('loads a chunk that needs nothing of the shared chunk on its own', async () => {
    const { load, fetched } = install();
    await load('/x/orientation.js');
    expect(fetched).toEqual(['/x/orientation.js']);
  });

  it('fails the page load when the shared chunk fails, and tries the shared chunk again next time', async () => {
    const fail = new Set([SHARED]);
    const { load, fetched } = install(fail);
    await expect(load('/x/page-1.js')).rejects.toThrow(`no ${SHARED}`);
    expect(fetched).toEqual([SHARED]);
    fail.clear();
    await load('/x/page-1.js');
    expect(fetched).toEqual([SHARED, SHARED, '/x/page-1.js']);
  });
});
