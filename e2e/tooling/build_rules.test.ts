import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';

const ROOT = join(__dirname, '..', '..');

describe('import boundaries', () => {
  // The config is handed over as an object: jest cannot run the dynamic import ESLint loads it with.
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: require(join(ROOT, 'eslint.config.js')),
  });
  const restricted = async (file: string, code: string) =>
    (await eslint.lintText(code, { filePath: join(ROOT, file) }))[0]!.messages.filter(
      (m) => m.ruleId === 'no-restricted-imports',
    ).length;

  it.each([
    ['utils → widgets', 'src/utils/probe.ts', "import { showToast } from '#/widgets/common_widget';", 1],
    ['models → components, relative', 'src/models/probe.ts', "import { x } from '../components/x';", 1],
    ['framework → pages', 'src/framework/probe.ts', "import { x } from '#/pages/x';", 1],
    ['bridges → main', 'src/bridges/probe.ts', "import { x } from '#/main/app';", 1],
    ['utils → its leaf toast module', 'src/utils/probe.ts', "import { showToast } from '#/utils/toast';", 0],
    ['the named exception', 'src/utils/common_busi.ts', "import { x } from '#/widgets/html_parser';", 0],
    ['pages → widgets', 'src/pages/probe.ts', "import { x } from '#/widgets/x';", 0],
  ])('%s', async (_name, file, code, errors) => {
    expect(await restricted(file, code)).toBe(errors);
  });
});

describe('the web export', () => {
  // `npm run e2e` builds before the journeys run.
  const folder = join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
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
    const elsewhere = files.filter(
      (f) => f.endsWith('.js') && readFileSync(join(folder, f), 'utf8').includes(marker),
    );
    expect(elsewhere).not.toEqual([]);
  });

  it('lists only the runtime, the shared-chunk loader and the app bundle as start-up scripts', () => {
    const html = readFileSync(join(ROOT, 'dist', 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="[^"]*\/([^/"]+)-[0-9a-f]+\.js"/g)].map((m) => m[1]);
    expect(scripts).toEqual(['__expo-metro-runtime', '__shared-loader', 'index']);
  });

  it('has the loader name only chunks of this export, and every shared group', () => {
    const [loader] = files.filter((f) => f.startsWith('__shared-loader-'));
    const [prefix, named, table] = JSON.parse(
      `[${/\}\)\(globalThis, (.*)\);\s*$/.exec(readFileSync(join(folder, loader!), 'utf8'))![1]}]`,
    ) as [string, string[], Record<string, number[]>];
    expect(prefix).toBe('/_expo/static/js/web/');
    const mentioned = new Set([...named, ...Object.keys(table)]);
    expect([...mentioned].filter((f) => !files.includes(f))).toEqual([]);
    expect(files.filter((f) => f.startsWith('__common-'))).toEqual(
      named.filter((f) => f.startsWith('__common-')),
    );
  });
});
