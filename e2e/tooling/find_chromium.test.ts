/*
 * Runs `findChromium` against a temporary folder tree and a hand-made environment object, so the
 * result does not hang on the browsers of the machine. Each test gets its own `base`, which `file`
 * fills with small scripts that stand for browsers. The table rows hold functions because the
 * tables are built while `base` is still unset; `beforeEach` assigns it later.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../harness';

let base: string;

/** An executable (or, with mode 0o644, a plain file) at base/<dir>/<name>. */
function file(dir: string, name: string, mode = 0o755): string {
  mkdirSync(join(base, dir), { recursive: true });
  const path = join(base, dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  // Set separately because `writeFileSync` gives a new file no execute bit by default.
  chmodSync(path, mode);
  return path;
}

beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), 'find_chromium_'));
});

afterEach(() => {
  rmSync(base, { recursive: true, force: true });
});

describe('finding the browser', () => {
  it.each([
    {
      name: 'CHROMIUM_PATH wins over PATH',
      setup: () => ({ CHROMIUM_PATH: file('opt', 'chrome'), PATH: join(base, 'bin') }),
      before: () => file('bin', 'chromium'),
      expected: 'opt/chrome',
    },
    {
      name: 'chromium on PATH',
      // `empty` is never created, so the search has to get past a PATH folder that does not exist.
      setup: () => ({ PATH: [join(base, 'empty'), join(base, 'bin')].join(':') }),
      before: () => file('bin', 'chromium'),
      expected: 'bin/chromium',
    },
    {
      name: 'chromium-browser when there is no chromium',
      setup: () => ({ PATH: join(base, 'bin') }),
      before: () => file('bin', 'chromium-browser'),
      expected: 'bin/chromium-browser',
    },
    {
      name: 'a chromium that is not executable is passed over',
      setup: () => ({ PATH: [join(base, 'a'), join(base, 'b')].join(':') }),
      before: () => {
        file('a', 'chromium', 0o644);
        file('b', 'chromium-browser');
      },
      expected: 'b/chromium-browser',
    },
  ])('$name', ({ setup, before, expected }) => {
    before();
    expect(findChromium(setup())).toBe(join(base, expected));
  });

  it.each([
    { name: 'nothing on PATH', env: () => ({ PATH: join(base, 'bin') }), message: /no chromium found/ },
    {
      name: 'a CHROMIUM_PATH that is not there',
      // A wrong CHROMIUM_PATH must throw even on a machine where the PATH folder holds a browser.
      env: () => ({ CHROMIUM_PATH: join(base, 'missing'), PATH: '/usr/bin' }),
      message: /CHROMIUM_PATH is not an executable/,
    },
  ])('tells how to fix $name', ({ env, message }) => {
    expect(() => findChromium(env())).toThrow(message);
  });
});
