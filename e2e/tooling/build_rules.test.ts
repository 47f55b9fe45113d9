/*
 * Guards which source folders may import from which, and what ends up in which script of the built
 * web export. The first group runs ESLint with the project's own config on one-line snippets under
 * given paths. The second reads the files in dist, so the export has to be built before it runs;
 * it picks files by name pattern and searches their text for markers.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';

/**
 * The loader's table may hold a short key instead of a file name, so lookups go through the
 * function the build script exports.
 */
const { loaderKey } = require('../../scripts/deferred_shared_chunk') as { loaderKey: (file: string) => string };

const ROOT = join(__dirname, '..', '..');

describe('import boundaries and fences', () => {
  // The config is handed over as an object: jest cannot run the dynamic import ESLint loads it with.
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: require(join(ROOT, 'eslint.config.js')),
  });
  // Only these two rules are counted, so other messages about a snippet, such as one about an
  // unused import, do not disturb the numbers.
  const FENCES = new Set(['no-restricted-imports', 'no-restricted-syntax']);
  // lintText uses the path to choose the config that applies, so the file need not exist. A
  // message that comes from no rule has a null ruleId, which becomes an empty string and is not in
  // the set.
  const restricted = async (file: string, code: string) =>
    (await eslint.lintText(code, { filePath: join(ROOT, file) }))[0]!.messages.filter((m) => FENCES.has(m.ruleId ?? ''))
      .length;

  // The last column is the exact number of fence messages, 1 for forbidden code and 0 for allowed.
  // The path decides as much as the code: the same DioUtil.request line gives 1 in a page's effect
  // and 0 in an endpoint module.
  it.each([
    ['utils → widgets', 'src/utils/probe.ts', "import { showToast } from '#/widgets/common_widget';", 1],
    ['models → components, relative', 'src/models/probe.ts', "import { x } from '../components/x';", 1],
    ['framework → pages', 'src/framework/probe.ts', "import { x } from '#/pages/x';", 1],
    ['bridges → main', 'src/bridges/probe.ts', "import { x } from '#/main/app';", 1],
    ['utils → its leaf toast module', 'src/utils/probe.ts', "import { showToast } from '#/utils/toast';", 0],
    ['the named exception', 'src/utils/common_busi.ts', "import { x } from '#/widgets/html_parser';", 0],
    ['pages → widgets', 'src/pages/probe.ts', "import { x } from '#/widgets/x';", 0],
    ['widgets → components', 'src/widgets/probe.tsx', "import { x } from '#/components/x';", 1],
    ['widgets → pages, relative', 'src/widgets/app_bar/probe.tsx', "import { x } from '../../pages/x';", 1],
    ['widgets → main', 'src/widgets/probe.ts', "import { x } from '#/main/app';", 1],
    ['widgets → widgets', 'src/widgets/probe.ts', "import { x } from './dialog';", 0],
    ['components → main', 'src/components/x/probe.ts', "import { buildPageTable } from '#/main/pages';", 1],
    ['pages → main, relative', 'src/pages/x_page/probe.ts', "import { ROUTE_ROWS } from '../../main/route_table';", 1],
    ['pages → the route arguments', 'src/pages/x_page/state.ts', "import { readArgsOf } from '#/framework/route_args';", 0],
    ['components → pages', 'src/components/x/probe.ts', "import { x } from '#/pages/x_page/action';", 1],
    ['components → pages, named', 'src/components/question_detail/view.tsx', "import { x } from '#/pages/translator_page/x';", 0],
    ['a named one → main', 'src/components/question_detail/view.tsx', "import { x } from '#/main/app';", 1],
    ['pages → components', 'src/pages/x_page/view.tsx', "import { x } from '#/components/x';", 0],
    ['gallery → main', 'src/gallery/probe.tsx', "import { routeView } from '#/main/navigator';", 0],
    ['a request in an effect', 'src/pages/x_page/effect.ts', "void DioUtil.request('a', 'GET', p);", 1],
    ['a request through the instance', 'src/utils/probe.ts', "void DioUtil.instance().request('a', 'GET', p);", 1],
    ['a request in an endpoint module', 'src/utils/http/api/probe.ts', "void DioUtil.request('a', 'GET', p);", 0],
    ['the state replaced', 'src/pages/x_page/effect.ts', 'ctx.state = next;', 1],
    ['a state field written', 'src/components/x/effect.ts', 'ctx.state.isMyInited = true;', 1],
    ['a state field counted up', 'src/pages/x_page/effect.ts', 'ctx.state.count++;', 1],
    ['a state field written in the client', 'src/utils/http/probe.ts', 'ctx.state.loading = false;', 1],
    ['a write into a record the state holds', 'src/components/x/effect.ts', 'ctx.state.question.pass = true;', 0],
  ])('%s', async (_name, file, code, errors) => {
    expect(await restricted(file, code)).toBe(errors);
  });
});

describe('the web export', () => {
  // `npm run e2e` builds before the journeys run.
  const folder = join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
  // Read while the tests are being collected, so without a build the run fails here before a test
  // starts.
  const files = readdirSync(folder);

  it('keeps the gallery in a chunk of its own, out of the app bundle', () => {
    const app = files.filter((f) => /^index-.*\.js$/.test(f));
    expect(app).toHaveLength(1);
    expect(readFileSync(join(folder, app[0]!), 'utf8')).not.toContain('registerGalleryEntry');
    const galleries = files.filter((f) => /^entries-.*\.js$/.test(f));
    expect(galleries).toHaveLength(1);
    expect(readFileSync(join(folder, galleries[0]!), 'utf8')).toContain('registerGalleryEntry');
  });

  // Drawn only after a tap or on another screen, and compiled with the rest of the start script if it is there.
  it.each([
    ['the consent dialog', 'consent-content'],
    ["react-native-web's text field", "displayName='TextInput'"],
  ])('keeps %s out of the app bundle', (_name, marker) => {
    const [app] = files.filter((f) => /^index-.*\.js$/.test(f));
    expect(readFileSync(join(folder, app!), 'utf8')).not.toContain(marker);
    // The marker must turn up in some other script. Without this, a marker that the build no
    // longer contains would let the check above pass for nothing.
    const elsewhere = files.filter(
      (f) => f.endsWith('.js') && readFileSync(join(folder, f), 'utf8').includes(marker),
    );
    expect(elsewhere).not.toEqual([]);
  });

  it('lists only the runtime (with the shared-chunk loader) and the app bundle as start-up scripts', () => {
    const html = readFileSync(join(ROOT, 'dist', 'index.html'), 'utf8');
    // The capture drops folder and hash: a src ending in /web/index-0a1b.js gives index. The
    // comparison also fixes the order of the two.
    const scripts = [...html.matchAll(/<script src="[^"]*\/([^/"]+)-[0-9a-f]+\.js"/g)].map((m) => m[1]);
    expect(scripts).toEqual(['__expo-metro-runtime', 'index']);
  });

  // The home tab's page chunk and the groups fetched with it: what a returning user downloads before it shows.
  it.each([
    ['SQLite', 'openDatabaseAsync'],
    ['the XML parser', 'DOMParser'],
  ])('keeps %s out of what the home tab fetches', (_name, marker) => {
    const [loader] = files.filter((f) => /^__expo-metro-runtime-.*\.js$/.test(f));
    // The loader ends in a call whose arguments after globalThis are plain JSON. Put in brackets
    // they parse as one array: an ending of })(globalThis, "/x/", ["a.js"], {"k":[0]}); gives the
    // prefix /x/, the list of names and the table.
    const [, named, table] = JSON.parse(
      `[${/\}\)\(globalThis, (.*)\);\s*$/.exec(readFileSync(join(folder, loader!), 'utf8'))![1]}]`,
    ) as [string, string[], Record<string, number[]>];
    const read = (f: string) => readFileSync(join(folder, f), 'utf8');
    // The file name does not tell which page a page chunk holds, so the home tab's is found by a
    // marker in its text.
    const home = files.filter((f) => f.startsWith('page-') && read(f).includes('home-forecast-card'));
    expect(home).toHaveLength(1);
    // The table holds positions in named: an entry of [0, 2] stands for named[0] and named[2]. A
    // page without an entry needs no group, hence the empty list.
    const fetched = [...home, ...(table[loaderKey(home[0]!)] ?? []).map((i) => named[i]!)];
    expect(fetched.filter((f) => read(f).includes(marker))).toEqual([]);
    expect(files.some((f) => read(f).includes(marker))).toBe(true);
  });

  it('has the loader name only chunks of this export, and every shared group', () => {
    const [loader] = files.filter((f) => /^__expo-metro-runtime-.*\.js$/.test(f));
    const [prefix, named, table] = JSON.parse(
      `[${/\}\)\(globalThis, (.*)\);\s*$/.exec(readFileSync(join(folder, loader!), 'utf8'))![1]}]`,
    ) as [string, string[], Record<string, number[]>];
    expect(prefix).toBe('/_expo/static/js/web/');
    // A table key may be a whole file name or its short form, so both forms of each file are
    // accepted.
    const keys = new Set([...files, ...files.map(loaderKey)]);
    expect(named.filter((f) => !files.includes(f))).toEqual([]);
    expect(Object.keys(table).filter((k) => !keys.has(k))).toEqual([]);
    // toEqual compares order too, so the groups must be named in the order the folder lists them.
    expect(files.filter((f) => f.startsWith('__common-'))).toEqual(
      named.filter((f) => f.startsWith('__common-')),
    );
  });
});
