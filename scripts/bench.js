#!/usr/bin/env node
// `npm run bench`: the app's start against a blank Expo app of the same versions (bench/blank, built from the
// same node_modules), and the reply path's readers against what they wrap. Ratios of one run on this machine;
// nothing here is a test. `--rounds N` sets the cold loads per app (default 15); `--dist DIR` times an export kept
// elsewhere instead of building dist/; `--skip-web`, `--skip-runtime` leave a half out.
const { spawnSync } = require('node:child_process');
const { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');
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

/** The JS heap once the page has rested `SETTLE_MS` and a collection has run. */
async function settledHeap(page, cdp) {
  await page.waitForTimeout(SETTLE_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// Runs in the page before its scripts: notes when the first text shows in the root element, and when the element
// `window.__benchMark` names (a CSS selector) first shows text.
const FIRST_TEXT_PROBE = `
  (() => {
    const seen = () => {
      const root = document.getElementById('root');
      if (window.__firstText === undefined && root && root.innerText.trim() !== '') {
        window.__firstText = performance.now();
      }
      const mark = window.__benchMark && document.querySelector(window.__benchMark);
      if (window.__markText === undefined && mark && mark.innerText.trim() !== '') {
        window.__markText = performance.now();
      }
      if (window.__firstText !== undefined && (!window.__benchMark || window.__markText !== undefined)) {
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(seen);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

// A returning user: the terms accepted and a customer signed in, as the app stores them; the home tab's forecast
// card is its first content.
const HOME_CONTENT = '[data-testid="home-forecast-card"]';
const RETURNING_CUSTOMER = 1001;

/**
 * One cold load in a fresh context: the time to the first text (or to `mark`'s text), the gzip size of the scripts
 * fetched before it, the heap once the screen settles. `throttle` slows the main thread that many times; `storage`
 * is put into local storage before the page's scripts run.
 */
async function coldLoad(browser, site, { throttle = CPU_THROTTLE, storage = [], mark } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(
    ({ items, selector }) => {
      for (const [key, value] of items) window.localStorage.setItem(key, value);
      if (selector) window.__benchMark = selector;
    },
    { items: storage, selector: mark },
  );
  await page.addInitScript(FIRST_TEXT_PROBE);
  await page.goto(site.url, { waitUntil: 'load' });
  const stamp = mark ? '__markText' : '__firstText';
  await page.waitForFunction((name) => window[name] !== undefined, stamp, { timeout: 60000 });
  // Scripts asked for before the stamp, by the page's own clock: what a lazy chunk fetches after it is shown is
  // not part of the start.
  const { at, scripts } = await page.evaluate(
    (name) => ({
      at: window[name],
      scripts: window.performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' && e.startTime <= window[name])
        .map((e) => e.name),
    }),
    stamp,
  );
  const heap = await settledHeap(page, cdp);
  await context.close();
  let gzip = 0;
  for (const url of scripts) {
    const path = join(site.dist, new URL(url).pathname);
    if (existsSync(path)) gzip += gzipSync(readFileSync(path)).length;
  }
  return { at, gzip, heap };
}

// The answer list of a question with the signed-in customer's local attempts stored first: the gallery's entry,
// which stores them, then marks the time and mounts the list (`__answerBench`).
const ANSWER_ROW = '[data-testid="audio-answer-row"]';
const ANSWER_QUESTION = 601;
const ANSWER_ROUNDS = 3;
const MANY_ATTEMPTS = 1000;
const LONG_LIST = 500;

/**
 * Scrolls the answer list to its end, as a user does before pulling up, lets it rest, then asks its next page;
 * resolves to the time until its rows are in the page (the list draws only the rows near what the scroll shows).
 */
const appendPage = (page, rest = SETTLE_MS) =>
  page.evaluate(
    ({ row, rest }) =>
      new Promise((done) => {
        const ask = () => {
          const started = window.performance.now();
          const observer = new window.MutationObserver((records) => {
            const added = records.some((r) =>
              [...r.addedNodes].some((n) => n.nodeType === 1 && (n.matches(row) || n.querySelector(row))),
            );
            if (!added) return;
            observer.disconnect();
            done(window.performance.now() - started);
          });
          observer.observe(document.body, { childList: true, subtree: true });
          window.__answerBench.more();
        };
        const frame = document.querySelector('[data-testid="answer-list-gallery"]');
        const scroller = [...frame.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
        // The screen rests at the end before the pull-up, as it does for a user who scrolled there: the rows the
        // scroll brought in are drawn and their pictures shown, so the time is the append's alone.
        window.setTimeout(() => window.requestAnimationFrame(() => window.requestAnimationFrame(ask)), rest);
      }),
    { row: ANSWER_ROW, rest },
  );

/**
 * One answer list with `attempts` local attempts: the time from the mount to its first row, the heap once it
 * settled and, with `long`, the time a page takes to come in after the first page and once `long` rows are shown.
 */
async function answerLoad(browser, site, storage, attempts, long) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.addInitScript(
    ({ items, selector }) => {
      for (const [key, value] of items) window.localStorage.setItem(key, value);
      window.__benchMark = selector;
    },
    { items: storage, selector: ANSWER_ROW },
  );
  await page.addInitScript(FIRST_TEXT_PROBE);
  await page.goto(`${site.url}?gallery=answer_list&question=${ANSWER_QUESTION}&attempts=${attempts}`);
  await page.waitForFunction(() => window.__markText !== undefined && window.__answerBench, null, {
    timeout: 600000,
  });
  const firstRow = await page.evaluate(() => window.__markText - window.__answerBench.seeded);
  const heap = await settledHeap(page, cdp);
  const run = { firstRow, heap };
  if (long) {
    run.appendShort = await appendPage(page);
    const count = () => page.evaluate(() => window.__answerBench.rows());
    // Filling the list up to `long` rows is not timed: no rest.
    while ((await count()) < long) await appendPage(page, 0);
    run.appendLong = await appendPage(page);
  }
  await context.close();
  return run;
}

// A practice page opened from its list and left by the browser's back, again and again, as a returning user: the
// heap (after a collection, back on the list) after the first visit and after the last.
const VISITS = 20;
const VISIT_ROUNDS = 3;
const VISITED_QUESTION = 101;

async function visitsLoad(browser, site, storage) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript((items) => {
    for (const [key, value] of items) window.localStorage.setItem(key, value);
  }, storage);
  await page.goto(site.url);
  await page.getByTestId('home-tab').getByText('口语', { exact: true }).click();
  const row = page.getByTestId(`question-row-${VISITED_QUESTION}`);
  const heaps = [];
  for (let i = 1; i <= VISITS; i++) {
    await row.click();
    await page.getByTestId('question-body').waitFor();
    await page.getByTestId('answer-list').waitFor();
    await page.goBack();
    await row.waitFor();
    if (i === 1 || i === VISITS) heaps.push(await settledHeap(page, cdp));
  }
  await context.close();
  return { heap: heaps[1], once: heaps[0] };
}

/** The stand-in service, loaded through tsx as the demo does; it serves the returning user's home tab. */
async function startStandIn() {
  require('tsx/cjs/api').register();
  const { startService } = require('../dev/service/server.ts');
  const { serviceHandle } = require('../jest/service.ts');
  const running = await startService();
  const handle = serviceHandle(() => running);
  const { token, authInfo } = await handle.signInRecords(RETURNING_CUSTOMER);
  const storage = [
    ['sp:canUse', JSON.stringify(true)],
    ['secure:Authorization', JSON.stringify(token)],
    ['sp:AuthorizationType', JSON.stringify('app-api-phone')],
    ['sp:AuthInfo', JSON.stringify(JSON.stringify(authInfo))],
  ];
  return { running, storage };
}

async function webPart() {
  const { chromium } = require('playwright-core');
  if (!appDist) buildWeb({ quiet: true });
  buildBlank();
  const service = await startStandIn();
  const app = { name: 'this app', dist: appDist ? resolve(appDist) : join(ROOT, 'dist') };
  const blank = { name: 'blank app', dist: BLANK_DIST };
  // The answer lists are the gallery's: the same export, served with the gallery on.
  const gallery = { name: 'gallery', dist: app.dist, config: { gallery: true } };
  const servers = [];
  for (const site of [blank, app, gallery]) {
    const config = { serviceBaseUrl: service.running.url, ...site.config };
    const server = await startWebServer({ root: site.dist, config });
    servers.push(server);
    site.url = server.url;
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
  // Each pass is a kind of load; a round runs every pass once, the two apps in turns.
  const passes = {
    throttled: { sites: [blank, app], options: {} },
    unthrottled: { sites: [blank, app], options: { throttle: 1 } },
    returning: { sites: [app], options: { storage: service.storage, mark: HOME_CONTENT } },
  };
  const runs = new Map();
  const record = (pass, site, run) => {
    const key = `${pass}:${site.name}`;
    if (!runs.has(key)) runs.set(key, []);
    runs.get(key).push(run);
  };
  try {
    // Interleaved, so a burst of load on the machine falls on both.
    for (let i = 0; i < rounds; i++) {
      for (const [pass, { sites, options }] of Object.entries(passes)) {
        for (const site of i % 2 ? [...sites].reverse() : sites) {
          record(pass, site, await coldLoad(browser, site, options));
        }
      }
    }
    for (let i = 0; i < Math.min(rounds, VISIT_ROUNDS); i++) {
      record('visits', app, await visitsLoad(browser, app, service.storage));
    }
    for (let i = 0; i < Math.min(rounds, ANSWER_ROUNDS); i++) {
      const pair = [
        ['answers:none', 0, 0],
        ['answers:many', MANY_ATTEMPTS, 0],
        ['answers:long', LONG_LIST + 40, LONG_LIST],
      ];
      for (const [key, attempts, long] of i % 2 ? pair.reverse() : pair) {
        record(key, gallery, await answerLoad(browser, gallery, service.storage, attempts, long));
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await service.running.close();
  }
  const of = (pass, site) => runs.get(`${pass}:${site.name}`);
  const kb = (r) => r.gzip / 1024;
  const ms = (r) => r.at;
  const mb = (r) => r.heap / 2 ** 20;
  // label, the app's runs and measure, the blank's runs and measure (the yardstick), digits, target
  const rows = [
    ['initial JS, gzip (KB)', of('throttled', app), kb, of('throttled', blank), kb, 0, '≤ 1.7'],
    [
      `time to the first text, ${CPU_THROTTLE}x throttle, median of ${rounds} (ms)`,
      of('throttled', app),
      ms,
      of('throttled', blank),
      ms,
      0,
      '≤ 1.3',
    ],
    [
      `time to the first text, unthrottled, median of ${rounds} (ms)`,
      of('unthrottled', app),
      ms,
      of('unthrottled', blank),
      ms,
      0,
      '≤ 1.3',
    ],
    [
      'JS heap after the first screen settles (MB)',
      of('throttled', app),
      mb,
      of('throttled', blank),
      mb,
      1,
      '≤ 1.7',
    ],
    [
      "returning user: load → home tab content, against the blank's first text (ms)",
      of('returning', app),
      ms,
      of('throttled', blank),
      ms,
      0,
      '≤ 2',
    ],
    [
      "returning user: JS before the home tab content, against the blank's, gzip (KB)",
      of('returning', app),
      kb,
      of('throttled', blank),
      kb,
      0,
      '≤ 2.5',
    ],
  ];
  rows.push([
    `JS heap after ${VISITS} visits of a practice page against after one, median of ${Math.min(rounds, VISIT_ROUNDS)} (MB)`,
    of('visits', app),
    mb,
    of('visits', app),
    (r) => r.once / 2 ** 20,
    1,
    'no target',
  ]);
  const answers = (key) => of(key, gallery);
  const ans = (label, base, pickBase, other, pick, digits, target) => [
    label,
    other,
    pick,
    base,
    pickBase,
    digits,
    target,
  ];
  const answerRounds = Math.min(rounds, ANSWER_ROUNDS);
  rows.push(
    ans(
      `answer list, first row: ${MANY_ATTEMPTS} local attempts against none, median of ${answerRounds} (ms)`,
      answers('answers:none'),
      (r) => r.firstRow,
      answers('answers:many'),
      (r) => r.firstRow,
      0,
      '≤ 1.5',
    ),
    ans(
      `answer list, JS heap: ${MANY_ATTEMPTS} local attempts against none (MB)`,
      answers('answers:none'),
      mb,
      answers('answers:many'),
      mb,
      1,
      '≤ 1.5',
    ),
    ans(
      `answer list, a page appended: at ${LONG_LIST} rows against after the first page (ms)`,
      answers('answers:long'),
      (r) => r.appendShort,
      answers('answers:long'),
      (r) => r.appendLong,
      0,
      '≤ 1.2',
    ),
  );
  const lines = [
    '| measure | blank app (or the base case) | this app | ratio (target) | spread (this app, min–max) |',
    '|---|---:|---:|---:|---|',
  ];
  for (const [label, appRuns, pick, blankRuns, pickBlank, digits, target] of rows) {
    const b = median(blankRuns.map(pickBlank));
    const all = appRuns.map(pick);
    const a = median(all);
    lines.push(
      `| ${label} | ${b.toFixed(digits)} | ${a.toFixed(digits)} | ${(a / b).toFixed(2)} (${target}) | ` +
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
