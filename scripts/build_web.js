#!/usr/bin/env node
// Exports the web build into dist/, unless dist/ is already newer than everything the build reads.
// `--force` always rebuilds.
const { spawnSync } = require('node:child_process');
const { existsSync, readdirSync, statSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
// Written last, so an export that stopped half-way never counts as fresh.
const STAMP = join(DIST, '.built');
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package-lock.json',
  'metro.config.js',
  'scripts/deferred_shared_chunk.js',
  'babel.config.js',
  'tsconfig.json',
];

/** Newest modification time (ms) of a file or of any file below a folder; 0 when it does not exist. */
function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** @returns {boolean} whether dist/ holds an export at least as new as every input. */
function isFresh() {
  if (!existsSync(STAMP)) return false;
  const built = statSync(STAMP).mtimeMs;
  return INPUTS.every((input) => newestMtime(join(ROOT, input)) <= built);
}

/**
 * @param {{ force?: boolean, quiet?: boolean }} [options]
 * @returns {boolean} true when an export ran, false when dist/ was fresh.
 */
function buildWeb(options = {}) {
  const log = options.quiet ? () => {} : (line) => console.log(line);
  if (!options.force && isFresh()) {
    log('web build: dist/ is up to date');
    return false;
  }
  log('web build: exporting into dist/ …');
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    if (options.quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`web export failed (exit ${result.status ?? result.signal})`);
  }
  writeFileSync(STAMP, new Date().toISOString());
  log(`web build: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return true;
}

module.exports = { buildWeb, isFresh };

if (require.main === module) {
  try {
    buildWeb({ force: process.argv.includes('--force') });
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
