/*
 * Starts the web server once on a small made-up export and checks its replies over real HTTP.
 * `beforeAll` writes the files and sets the shared `root` and `server`; the tests only read them,
 * so their order does not matter. `get` collects status, headers and body of one reply. The cases
 * cover which paths give the page, a file or a 404, the isolation headers, the settings written
 * into the page, and methods other than GET.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type RunningWebServer, startWebServer } from '../../scripts/web_server';

const INDEX = '<!DOCTYPE html><html><head><title>t</title></head><body><div id="root"></div></body></html>';

let root: string;
let server: RunningWebServer;

/** A raw request, so paths like "/%2e%2e/x" reach the server as sent. */
function get(path: string, method = 'GET') {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      // The trailing slash of `server.url` is cut because each path brings its own leading one.
      const req = request(`${server.url.replace(/\/$/, '')}${path}`, { method }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

beforeAll(async () => {
  const base = mkdtempSync(join(tmpdir(), 'web_server_'));
  // One level below `base`, which leaves room for a file beside the served folder.
  root = join(base, 'dist');
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(join(root, '_expo', 'engine.wasm'), 'wasm');
  // Outside the served folder: must never be reachable.
  writeFileSync(join(base, 'secret.json'), '{"secret":true}');
  server = await startWebServer({
    root,
    config: {
      serviceBaseUrl: 'http://127.0.0.1:9/',
      note: '</script><script>alert(1)</script>',
      gallery: true,
    },
  });
});

afterAll(async () => {
  await server.close();
  // The parent of `root` is the temporary folder itself, so this also removes the file beside
  // `dist`.
  rmSync(join(root, '..'), { recursive: true, force: true });
});

describe('serving the web export', () => {
  it.each([
    { name: 'the page', path: '/', status: 200, type: 'text/html; charset=utf-8', page: true },
    {
      name: 'a route of the app falls back to the page',
      path: '/pages/detail?id=3',
      status: 200,
      page: true,
    },
    {
      name: 'a script',
      path: '/_expo/app.js',
      status: 200,
      type: 'text/javascript; charset=utf-8',
      page: false,
    },
    {
      name: 'the sqlite engine',
      path: '/_expo/engine.wasm',
      status: 200,
      type: 'application/wasm',
      page: false,
    },
    { name: 'a missing asset is not the page', path: '/_expo/gone.js', status: 404, page: false },
    { name: 'a path out of the folder', path: '/%2e%2e/secret.json', status: 404, page: false },
    {
      name: 'an encoded slash out of the folder',
      path: '/_expo/..%2f..%2fsecret.json',
      status: 404,
      page: false,
    },
  ])('$name', async ({ path, status, type, page }) => {
    const res = await get(path);

    expect(res.status).toBe(status);
    if (type) expect(res.headers['content-type']).toBe(type);
    // The settings are written only into the page, so their name in the body tells the page from a
    // plain file or a 404 reply.
    expect(res.body.includes('window.__APP_CONFIG__')).toBe(page);
    expect(res.body).not.toContain('secret');
  });

  it('makes every reply cross-origin isolated, which the sqlite worker needs', async () => {
    // `/other` has no file behind it, so the fallback reply is checked for the headers too.
    for (const path of ['/', '/_expo/app.js', '/_expo/engine.wasm', '/other']) {
      const res = await get(path);
      expect([
        path,
        res.headers['cross-origin-opener-policy'],
        res.headers['cross-origin-embedder-policy'],
      ]).toEqual([path, 'same-origin', 'require-corp']);
    }
  });

  it('writes the settings into the head, before the app script, and no value can end the script', async () => {
    const { body } = await get('/');
    // The lazy match ends at the first closing tag, as a browser does. `INDEX` has no script of
    // its own, so one match is expected; with the `note` value written unescaped, the script would
    // end inside it and `alert(1)` would come out as a second match.
    const scripts = [...body.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);

    expect(body.indexOf('__APP_CONFIG__')).toBeLessThan(body.indexOf('</head>'));
    expect(scripts).toHaveLength(1);
    const window: { __APP_CONFIG__?: unknown } = {};
    // Runs the script with a plain object in the place of `window`, which shows that it is valid
    // code and that the escaped values come back unchanged.
    new Function('window', scripts[0]!)(window);
    expect(window.__APP_CONFIG__).toEqual({
      serviceBaseUrl: 'http://127.0.0.1:9/',
      note: '</script><script>alert(1)</script>',
      gallery: true,
    });
  });

  it.each([
    { name: 'HEAD of the page sends no body', method: 'HEAD', status: 200 },
    { name: 'a write is refused', method: 'POST', status: 405 },
  ])('$name', async ({ method, status }) => {
    const res = await get('/', method);
    expect(res.status).toBe(status);
    expect(res.body).toBe('');
  });
});
