#!/usr/bin/env node
// `npm run bench`: the app's start against a blank Expo app of the same versions (bench/blank, built from the
// same node_modules), and the reply path's readers against what they wrap. Ratios of one run on this machine;
// nothing here is a test. `--rounds N` sets the cold loads per app (default 15); `--dist DIR` times an export kept
// elsewhere instead of building dist/; `--skip-web`, `--skip-runtime` leave a half out.
const { spawnSync } = require('node:child_process');
const { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');

const { buildWeb } = require('./build_web');
const { startWebServer } = require('./web_server');

const ROOT = join(__dirname, '..');
const BLANK = join(ROOT, 'bench', 'blank');
const BLANK_DIST = join(BLANK, 'dist');
const CPU_THROTTLE = 4;
const SETTLE_MS = 1500;

const argv = process.argv.slice(2);
const option = (name) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined);
const rounds = Number(option('--rounds')) || 15;
const appDist = option('--dist');

function buildBlank() {
  const stamp = join(BLANK_DIST, '.built');
  const sources = ['index.js', 'app.json', 'metro.config.js', 'package.json'].map((f) => join(BLANK, f));
  const lock = join(ROOT, 'package-lock.json');
  if (existsSync(stamp)) {
    const built = statSync(stamp).mtimeMs;
    if ([...sources, lock].every((f) => statSync(f).mtimeMs <= built)) return;
  }
  console.log('bench: exporting the blank app …');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: BLANK,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error('blank app export failed');
  }
  writeFileSync(stamp, new Date().toISOString());
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('no chromium found: set CHROMIUM_PATH');
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

// Runs in the page before its scripts: notes when the first text shows in the root element.
const FIRST_TEXT_PROBE = `
  (() => {
    const seen = () => {
      const root = document.getElementById('root');
      if (window.__firstText === undefined && root && root.innerText.trim() !== '') {
        window.__firstText = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(seen);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

/** One cold load in a fresh context: time to first text, JS fetched before it, heap once the screen settles. */
async function coldLoad(browser, site) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.addInitScript(FIRST_TEXT_PROBE);
  await page.goto(site.url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60000 });
  // Scripts asked for before the first text, by the page's own clock: what a lazy chunk fetches after it is
  // shown is not part of the start.
  const { firstText, scripts } = await page.evaluate(() => ({
    firstText: window.__firstText,
    scripts: window.performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && e.startTime <= window.__firstText)
      .map((e) => e.name),
  }));
  await page.waitForTimeout(SETTLE_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  let gzip = 0;
  for (const url of scripts) {
    const path = join(site.dist, new URL(url).pathname);
    if (existsSync(path)) gzip += gzipSync(readFileSync(path)).length;
  }
  return { firstText, gzip, heap };
}

async function webPart() {
  const { chromium } = require('playwright-core');
  if (!appDist) buildWeb({ quiet: true });
  buildBlank();
  const app = { name: 'this app', dist: appDist ? join(process.cwd(), appDist) : join(ROOT, 'dist') };
  const blank = { name: 'blank app', dist: BLANK_DIST };
  const servers = [];
  for (const site of [blank, app]) {
    const server = await startWebServer({ root: site.dist, config: {} });
    servers.push(server);
    site.url = server.url;
    site.runs = [];
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    // Interleaved, so a burst of load on the machine falls on both.
    for (let i = 0; i < rounds; i++) {
      for (const site of i % 2 ? [app, blank] : [blank, app]) site.runs.push(await coldLoad(browser, site));
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
  const rows = [
    ['initial JS, gzip (KB)', (r) => r.gzip / 1024, 0],
    [`time to the first text, median of ${rounds} (ms)`, (r) => r.firstText, 0],
    ['JS heap after the first screen settles (MB)', (r) => r.heap / 2 ** 20, 1],
  ];
  const lines = [
    '| measure | blank app | this app | ratio | spread (this app, min–max) |',
    '|---|---:|---:|---:|---|',
  ];
  for (const [label, pick, digits] of rows) {
    const b = median(blank.runs.map(pick));
    const a = median(app.runs.map(pick));
    const all = app.runs.map(pick);
    lines.push(
      `| ${label} | ${b.toFixed(digits)} | ${a.toFixed(digits)} | ${(a / b).toFixed(2)} | ` +
        `${Math.min(...all).toFixed(digits)}–${Math.max(...all).toFixed(digits)} |`,
    );
  }
  return lines;
}

function runtimePart() {
  // A fresh clone has no .tmp yet.
  mkdirSync(join(ROOT, '.tmp'), { recursive: true });
  const result = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', 'bench/jest.config.js', '--runInBand', '--silent=false'],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, BENCH_OUT: join(ROOT, '.tmp', 'bench_runtime.txt') },
    },
  );
  const out = join(ROOT, '.tmp', 'bench_runtime.txt');
  if (result.status !== 0 || !existsSync(out)) {
    process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error('runtime bench failed');
  }
  return readFileSync(out, 'utf8').trimEnd().split('\n');
}

async function main() {
  const lines = [
    `bench ${new Date().toISOString()}, load average ${require('node:os')
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  ];
  if (!argv.includes('--skip-web')) lines.push('', ...(await webPart()));
  if (!argv.includes('--skip-runtime')) lines.push('', ...runtimePart());
  lines.push(
    `load average at the end ${require('node:os')
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
  console.log(lines.join('\n'));
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(1);
});
