import { createContext, runInContext } from 'node:vm';

const { deferSharedChunk, loaderSource } = require('../../scripts/deferred_shared_chunk') as {
  deferSharedChunk: (artifacts: Artifact[]) => Artifact[];
  loaderSource: (url: string) => string;
};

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

function exportOf(baseUrl = '/'): Artifact[] {
  const runtime = '__expo-metro-runtime-aa.js';
  return [
    js('index-11.js', {
      isAsync: false,
      requires: [`${DIR}/__common-22.js`, `${DIR}/${runtime}`],
      paths: { '5': { '9': `${baseUrl}${DIR}/page-33.js` } },
    }),
    js('page-33.js', { isAsync: true, requires: [`${DIR}/${runtime}`], paths: {} }),
    js('__common-22.js', { isAsync: false, requires: [`${DIR}/${runtime}`], paths: {} }),
    js(runtime, { isAsync: false, requires: [], paths: {} }),
  ];
}

describe('the shared chunk of the web export', () => {
  it.each([
    ['at the root', '/'],
    ['under a base URL', '/app/'],
  ])('is fetched on first use instead of at start, %s', (_name, baseUrl) => {
    const out = deferSharedChunk(exportOf(baseUrl));
    const byName = (prefix: string) => out.find((a) => a.filename.startsWith(`${DIR}/${prefix}`))!;
    const loader = byName('__shared-loader-');
    expect(byName('__common-').metadata.isAsync).toBe(true);
    // The app bundle now waits for the loader where it waited for the shared chunk; the loader for the runtime.
    expect(byName('index-').metadata.requires).toEqual([loader.filename, `${DIR}/__expo-metro-runtime-aa.js`]);
    expect(loader.metadata).toMatchObject({ isAsync: false, requires: [`${DIR}/__expo-metro-runtime-aa.js`] });
    expect(loader.source).toContain(JSON.stringify(`${baseUrl}${DIR}/__common-22.js`));
    // Named by its content, so a cached loader never points at an older shared chunk.
    expect(loader.filename).toMatch(/__shared-loader-[0-9a-f]{32}\.js$/);
    expect(deferSharedChunk(exportOf(baseUrl))[4]!.filename).toBe(loader.filename);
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
    runInContext(loaderSource(SHARED), context);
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
