import { accessSync, constants, mkdirSync } from 'node:fs';
import { basename, delimiter, join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { type RunningService, startService } from '../dev/service/server';
import { serviceHandle } from '../jest/service';
import { type RunningWebServer, startWebServer } from '../scripts/web_server';
import { WAIT_MS } from './timing';

const SCREENSHOTS = join(__dirname, 'screenshots');

// Quiet and reproducible: no updates, sync or first-run pages. Playwright adds --headless and --no-sandbox.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Journeys start sounds from code after awaits; a headless browser has no user to unlock playback.
  '--autoplay-policy=no-user-gesture-required',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser to drive: CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH))
      throw new Error(`CHROMIUM_PATH is not an executable: ${env.CHROMIUM_PATH}`);
    return env.CHROMIUM_PATH;
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('no chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/**
 * Waits until the page has drawn a few frames in a row without a change (see `app.settled`); for helpers that hold
 * only the page.
 */
export async function settled(page: Page, quietFrames = 3): Promise<void> {
  await page.evaluate(
    (needed) =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        let frames = 0;
        const observer = new MutationObserver(() => {
          quiet = 0;
        });
        observer.observe(document.body, {
          subtree: true,
          attributes: true,
          childList: true,
          characterData: true,
        });
        // A scroll driven by script changes no node: it counts as a change too.
        const scrolled = () => {
          quiet = 0;
        };
        document.addEventListener('scroll', scrolled, { capture: true, passive: true });
        const tick = () => {
          quiet += 1;
          frames += 1;
          if (quiet >= needed || frames >= Math.max(300, needed * 3)) {
            observer.disconnect();
            document.removeEventListener('scroll', scrolled, { capture: true });
            resolve();
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    quietFrames,
  );
}

/** How the stand-in engine behaves from now on; see `app.standIns.engine`. */
export interface EngineScript {
  /** The next evaluations, in turn: a result made from the text, an engine error, or no report at all. */
  outcomes?: ('result' | 'error' | 'none')[];
  /** When the recording appears after "stop": at once, after so many 100 ms ticks, or never. */
  fileTiming?: 'now' | 'never' | { ticks: number };
  /** The total (0 to 5) of the made-up results. */
  score?: number;
  /** How long after the end of the input a result or error comes. */
  resultDelayMs?: number;
}

export interface AppOptions {
  /** Lets a journey open `/?gallery=<name>` to mount a single control. */
  gallery?: boolean;
  /** The browser's time zone (the machine's when left out), e.g. the users' "Asia/Shanghai". */
  timezoneId?: string;
}

/**
 * One journey file's app: the stand-in service and the web server on free loopback ports and a headless
 * chromium, started before the file's tests and stopped after them. Every test gets a fresh browser context
 * (no storage left by an earlier test) and a reset service.
 */
export function useApp(options: AppOptions = {}) {
  let running: RunningService | undefined;
  const service = serviceHandle(() => running);
  let web: RunningWebServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let consoleLines: string[] = [];
  let consoleErrors: string[] = [];

  beforeAll(async () => {
    running = await startService();
    web = await startWebServer({
      config: { serviceBaseUrl: service.url, ...(options.gallery ? { gallery: true } : {}) },
    });
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  });

  afterAll(async () => {
    await browser?.close();
    await web?.close();
    await running?.close();
  });

  beforeEach(async () => {
    await service.control('reset');
    consoleLines = [];
    consoleErrors = [];
    context = await browser!.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    });
    // Every wait of a locator, a navigation or `waitForFunction` has the one budget (e2e/timing.js).
    context.setDefaultTimeout(WAIT_MS);
    page = await context.newPage();
    page.on('console', (message) => {
      const line = `[${message.type()}] ${message.text()}`;
      consoleLines.push(line);
      if (message.type() === 'error') consoleErrors.push(line);
    });
    page.on('pageerror', (error) => {
      const line = `[pageerror] ${error.stack ?? error.message}`;
      consoleLines.push(line);
      consoleErrors.push(line);
    });
    page.on('response', (response) => {
      if (response.status() >= 400) {
        consoleLines.push(`[http ${response.status()}] ${response.request().method()} ${response.url()}`);
      }
    });
    page.on('requestfailed', (request) => {
      consoleLines.push(
        `[requestfailed] ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`,
      );
    });
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    page = undefined;
  });

  const app = {
    service,
    get url(): string {
      if (!web) throw new Error('web server not started yet: read it inside a test or hook');
      return web.url;
    },
    get page(): Page {
      if (!page) throw new Error('no page: read it inside a test');
      return page;
    },
    /** Everything the page logged this test, as "[type] text", with uncaught errors and failed requests. */
    get consoleLines(): readonly string[] {
      return consoleLines;
    },
    /** Console errors and uncaught exceptions of the page this test. */
    get consoleErrors(): readonly string[] {
      return consoleErrors;
    },
    /** Opens a path of the web build (e.g. "/" or "/?gallery=switch") and waits until the root view drew. */
    async open(path = '/'): Promise<Page> {
      await app.page.goto(new URL(path, app.url).href);
      await app.waitForRoot();
      return app.page;
    },
    /** Waits until the app's root element shows some text. */
    async waitForRoot(): Promise<void> {
      await app.page.waitForFunction(
        () => ((document.querySelector('#root') as HTMLElement | null)?.innerText ?? '').trim().length > 0,
      );
    },
    /**
     * Starts the app signed in as a customer of the stand-in service, without the sign-in pages: before the next
     * page load, the browser storage gets that customer's "AuthInfo" and a token the service minted. Call it
     * before `open`.
     */
    async signIn(customerId: number): Promise<void> {
      const { token, authInfo } = await service.signInRecords(customerId);
      // Stored as the app stores them: the token apart from the preferences, every value as JSON text, and
      // "AuthInfo" as the JSON text of the record's JSON text.
      const entries: [string, string][] = [
        ['secure:Authorization', JSON.stringify(token)],
        ['sp:AuthorizationType', JSON.stringify('app-api-phone')],
        ['sp:AuthInfo', JSON.stringify(JSON.stringify(authInfo))],
      ];
      // Only on the first load: a sign-out or a reload later in the journey keeps what the app stored.
      await app.page.addInitScript((items: [string, string][]) => {
        if (sessionStorage.getItem('journey:signedIn')) return;
        sessionStorage.setItem('journey:signedIn', '1');
        for (const [key, value] of items) localStorage.setItem(key, value);
      }, entries);
    },
    /**
     * Scripts the web build's stand-ins: the speech engine, the recorder's microphone and the upload library.
     * They are reachable only when the gallery is on: use `useApp({ gallery: true })`.
     */
    standIns: {
      /** Waits until the stand-ins are made (the gallery build makes them at start). */
      async ready(): Promise<void> {
        await app.page.waitForFunction(() => {
          const w = window as unknown as Record<string, unknown>;
          return w.__iseEngine != null && w.__ossLibrary != null && w.__recorder != null;
        });
      },
      /** How the next evaluations end, in turn, when the recording appears, and the score of made-up results. */
      async engine(script: EngineScript): Promise<void> {
        await app.standIns.ready();
        await app.page.evaluate((s: EngineScript) => {
          const engine = (window as unknown as { __iseEngine: Record<string, unknown> }).__iseEngine;
          const outcomes = engine.outcomes as unknown[];
          for (const o of s.outcomes ?? [])
            outcomes.push(
              o === 'none'
                ? 'none'
                : o === 'error'
                  ? { error: { code: 11401, desc: 'engine error' } }
                  : { result: (engine as { resultFor(): string }).resultFor() },
            );
          if (s.fileTiming !== undefined) engine.fileTiming = s.fileTiming;
          if (s.score !== undefined) engine.score = s.score;
          if (s.resultDelayMs !== undefined) engine.resultDelayMs = s.resultDelayMs;
        }, script);
      },
      /** The methods the app called on the engine, in order. */
      async engineCalls(): Promise<string[]> {
        return app.page.evaluate(() =>
          (window as unknown as { __iseEngine: { calls: { method: string }[] } }).__iseEngine.calls.map(
            (c) => c.method,
          ),
        );
      },
      /** Whether the app may record. */
      async microphone(granted: boolean): Promise<void> {
        await app.standIns.ready();
        await app.page.evaluate((g: boolean) => {
          (window as unknown as { __recorder: { permission: boolean } }).__recorder.permission = g;
        }, granted);
      },
      /** The next `fail` uploads fail; `hold` keeps finished uploads from reporting until `releaseUploads`. */
      async uploads(script: { fail?: number; hold?: boolean }): Promise<void> {
        await app.standIns.ready();
        await app.page.evaluate((s: { fail?: number; hold?: boolean }) => {
          const library = (
            window as unknown as { __ossLibrary: { uploadScripts: string[]; holdUploads: boolean } }
          ).__ossLibrary;
          for (let i = 0; i < (s.fail ?? 0); i += 1) library.uploadScripts.push('fail');
          if (s.hold !== undefined) library.holdUploads = s.hold;
        }, script);
      },
      async releaseUploads(): Promise<void> {
        await app.standIns.ready();
        await app.page.evaluate(() =>
          (window as unknown as { __ossLibrary: { releaseUploads(): void } }).__ossLibrary.releaseUploads(),
        );
      },
    },
    /**
     * Waits until the page has drawn a few frames in a row without a change: a fade, a slide, a spring or a
     * scroll has ended, and what a tap set off has been drawn. Counted in frames, not time, so a slow machine
     * waits longer; a page that never rests (a running clock) is taken as it is after a few hundred frames. More
     * quiet frames make a check that something stands still.
     */
    async settled(quietFrames = 3): Promise<void> {
      await settled(app.page, quietFrames);
    },
    /**
     * Waits until a check on this side (the stand-in's data or request log, the page's frames) holds, asking again
     * at every frame the page draws, for the one wait budget.
     */
    async until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
      const end = Date.now() + WAIT_MS;
      while (!(await check())) {
        if (Date.now() > end) throw new Error(`waited ${WAIT_MS} ms for ${what}`);
        await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
    },
    /** Waits until the element with the test id carries the attribute with that value (`aria-checked`, …). */
    async attribute(testId: string, name: string, value: string): Promise<void> {
      await app.page.locator(`[data-testid="${testId}"][${name}="${value}"]`).waitFor();
    },
    /** Saves a full-page PNG to e2e/screenshots/<journey file>/<name>.png and returns its path. */
    async screenshot(name: string, options: { settle?: boolean } = {}): Promise<string> {
      const testPath = expect.getState().testPath ?? 'journey';
      const folder = join(SCREENSHOTS, basename(testPath).replace(/\.test\.[jt]sx?$/, ''));
      mkdirSync(folder, { recursive: true });
      const file = join(folder, `${name.toLowerCase().replace(/[^a-z0-9_-]+/g, '_')}.png`);
      // Dialogs and toasts fade in over 150 ms; a picture taken at once catches them half-drawn. A picture of a
      // motion under way says `settle: false`.
      if (options.settle !== false) await app.settled();
      await app.page.screenshot({ path: file, fullPage: true });
      return file;
    },
  };
  return app;
}
