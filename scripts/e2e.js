#!/usr/bin/env node
// Builds the web export when it is stale, then runs the browser journeys. Extra arguments go to Jest
// (e.g. `npm run e2e -- e2e/journeys/app_opens.test.ts`).
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

const { buildWeb } = require('./build_web');

const ROOT = join(__dirname, '..');

try {
  buildWeb({ force: process.argv.includes('--force') });
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
const args = process.argv.slice(2).filter((a) => a !== '--force');
const result = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '--config', 'e2e/jest.config.js', ...args],
  { cwd: ROOT, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
