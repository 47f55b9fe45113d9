#!/usr/bin/env node
// A small static server for the web export: SPA fallback to index.html, and the settings of the page
// written into index.html so one export can talk to a stand-in service on any port.
const { createReadStream, existsSync, readFileSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, resolve, sep } = require('node:path');

const DEFAULT_ROOT = join(__dirname, '..', 'dist');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
};

// expo-sqlite's web worker shares memory with the page (SharedArrayBuffer), which browsers only allow in a
// cross-origin isolated page. Everything the page loads from elsewhere must then allow it (the stand-in
// service sends Cross-Origin-Resource-Policy for that).
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

/**
 * The page's settings as a script for <head>. "<" is escaped so no value can close the script element.
 * @param {Record<string, unknown>} config
 */
function configScript(config) {
  const json = JSON.stringify(config)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `<script>window.__APP_CONFIG__=${json};</script>`;
}

/**
 * @param {string} html
 * @param {Record<string, unknown>} config
 */
function injectConfig(html, config) {
  const script = configScript(config);
  const head = /<head[^>]*>/i.exec(html);
  if (head)
    return html.slice(0, head.index + head[0].length) + script + html.slice(head.index + head[0].length);
  return script + html;
}

/**
 * The file a request path maps to inside root, or null when the path leaves root or names nothing there.
 * @param {string} root absolute
 * @param {string} pathname URL path, still percent-encoded
 */
function fileFor(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  if (file !== root && !file.startsWith(root + sep)) return null;
  if (!existsSync(file)) return null;
  const stat = statSync(file);
  if (stat.isDirectory()) {
    const index = join(file, 'index.html');
    return existsSync(index) ? index : null;
  }
  return stat.isFile() ? file : null;
}

/**
 * @typedef {object} WebServerOptions
 * @property {string} [root] folder of the web export (default dist/)
 * @property {number} [port] 0 (default) picks a free port
 * @property {string} [host] default 127.0.0.1
 * @property {Record<string, unknown>} [config] written into the page as window.__APP_CONFIG__
 */

/**
 * @typedef {object} RunningWebServer
 * @property {string} url ends in "/"
 * @property {number} port
 * @property {() => Promise<void>} close
 */

/**
 * @param {WebServerOptions} [options]
 * @returns {Promise<RunningWebServer>}
 */
function startWebServer(options = {}) {
  const root = resolve(options.root ?? DEFAULT_ROOT);
  const host = options.host ?? '127.0.0.1';
  const config = options.config ?? {};
  const indexFile = join(root, 'index.html');
  if (!existsSync(indexFile)) {
    return Promise.reject(new Error(`no web export in ${root}: run "npm run build:web" first`));
  }

  const sendIndex = (req, res) => {
    // Read per request, so a rebuild shows without a restart.
    const html = injectConfig(readFileSync(indexFile, 'utf8'), config);
    const body = Buffer.from(html, 'utf8');
    res.writeHead(200, {
      ...ISOLATION_HEADERS,
      'Content-Type': TYPES['.html'],
      'Content-Length': String(body.length),
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...ISOLATION_HEADERS, Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    const file = fileFor(root, pathname);
    if (file === indexFile) return sendIndex(req, res);
    if (file) {
      const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      res.writeHead(200, {
        ...ISOLATION_HEADERS,
        'Content-Type': type,
        'Content-Length': String(statSync(file).size),
        'Cache-Control': 'no-cache',
      });
      if (req.method === 'HEAD') return res.end();
      createReadStream(file).pipe(res);
      return;
    }
    // Browsers ask for it on their own; without an icon in the export that would log an error on every page.
    if (pathname === '/favicon.ico') {
      res.writeHead(204, ISOLATION_HEADERS);
      res.end();
      return;
    }
    // A missing asset is a 404 (a page for it would only hide the fault); any other path is a route of the app.
    if (extname(pathname)) {
      res.writeHead(404, { ...ISOLATION_HEADERS, 'Content-Type': TYPES['.txt'] });
      res.end('not found');
      return;
    }
    sendIndex(req, res);
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolvePromise({
        url: `http://${host}:${port}/`,
        port,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startWebServer, injectConfig, configScript };

if (require.main === module) {
  const args = process.argv.slice(2);
  const value = (name) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const port = Number(value('--port') ?? process.env.WEB_PORT ?? 8080);
  const host = value('--host') ?? process.env.HOST ?? '127.0.0.1';
  const serviceBaseUrl = value('--service') ?? process.env.SERVICE_URL ?? 'http://127.0.0.1:8787/';
  const config = { serviceBaseUrl, ...(args.includes('--gallery') ? { gallery: true } : {}) };
  startWebServer({ port, host, root: value('--root'), config }).then(
    (s) => console.log(`web build served at ${s.url} (service ${serviceBaseUrl})`),
    (e) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
