/*
 * Checks the totals `summarise` makes from a list of test reports. The builders make small reports
 * in the shape of Jest's JSON output, and each row compares the summed passes and failures. A
 * failed suite without a failed test adds one failure, and so does a `null` report.
 */
import { summarise } from '../../scripts/test_summary';

const suite = (status: 'passed' | 'failed', tests: ('passed' | 'failed')[]) => ({
  status,
  assertionResults: tests.map((t) => ({ status: t })),
});
/**
 * The counts come from the tests alone: `suite('failed', ['passed', 'passed'])` gives 2 passed and
 * 0 failed, so only the suite's status can yield the expected 1 failure.
 */
const report = (...suites: ReturnType<typeof suite>[]) => ({
  numPassedTests: suites.flatMap((s) => s.assertionResults).filter((t) => t.status === 'passed').length,
  numFailedTests: suites.flatMap((s) => s.assertionResults).filter((t) => t.status === 'failed').length,
  testResults: suites,
});

describe('adding up the test reports', () => {
  it.each([
    {
      name: 'passing runs add up',
      reports: [report(suite('passed', ['passed', 'passed'])), report(suite('passed', ['passed']))],
      expected: { passed: 3, failed: 0 },
    },
    {
      name: 'failed tests count',
      reports: [report(suite('failed', ['passed', 'failed']))],
      expected: { passed: 1, failed: 1 },
    },
    {
      name: 'a suite that could not run counts as a failure',
      reports: [report(suite('passed', ['passed']), suite('failed', []))],
      expected: { passed: 1, failed: 1 },
    },
    {
      name: 'a suite that failed after all its tests passed counts as a failure',
      reports: [report(suite('failed', ['passed', 'passed']))],
      expected: { passed: 2, failed: 1 },
    },
    {
      name: 'a missing report counts as a failure',
      reports: [report(suite('passed', ['passed'])), null],
      expected: { passed: 1, failed: 1 },
    },
  ])('$name', ({ reports, expected }) => {
    expect(summarise(reports)).toEqual(expected);
  });
});
