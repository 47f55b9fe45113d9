#!/usr/bin/env node
// Adds up Jest's --json reports into the one line the test command ends with:
//   tests: 123 passed, 0 failed
// A suite that failed outside its tests has no failed test, so it counts as one failure;
// so does a report that is missing or unreadable, as its run crashed before writing it.
const { existsSync, readFileSync } = require('node:fs');

/**
 * @param {Array<object | null>} reports parsed reports; null for one that is missing or unreadable
 * @returns {{ passed: number, failed: number }}
 */
function summarise(reports) {
  let passed = 0;
  let failed = 0;
  for (const report of reports) {
    if (!report || typeof report !== 'object') {
      failed += 1;
      continue;
    }
    passed += Number(report.numPassedTests) || 0;
    failed += Number(report.numFailedTests) || 0;
    const results = Array.isArray(report.testResults) ? report.testResults : [];
    // A suite that failed outside any test (syntax error, throwing afterAll) lists no failed test.
    failed += results.filter(
      (suite) =>
        suite &&
        suite.status === 'failed' &&
        !(suite.assertionResults ?? []).some((t) => t.status === 'failed'),
    ).length;
  }
  return { passed, failed };
}

/** @param {string} path */
function readReport(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function line({ passed, failed }) {
  return `tests: ${passed} passed, ${failed} failed`;
}

module.exports = { summarise, readReport, line };

if (require.main === module) {
  const totals = summarise(process.argv.slice(2).map(readReport));
  console.log(line(totals));
  process.exit(totals.failed > 0 ? 1 : 0);
}
