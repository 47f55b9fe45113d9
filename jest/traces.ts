import { DioUtil } from '#/utils/http/dio_util';

/**
 * Follows the event traces the code under test sends (`DioUtil.trace`, which `eventTrace` and the client's own
 * reports go through; none is awaited): each test's clean-up waits for the reports it started, so none is still
 * under way, and logging, once the test has ended. Call it at the top of a file, before the file's own
 * `afterEach`, so the reports land while the test's console stand-ins are still in place.
 */
export function useTraces() {
  let sent: Promise<void>[] = [];
  beforeEach(() => {
    const real = DioUtil.trace;
    jest.spyOn(DioUtil, 'trace').mockImplementation((...args) => {
      const report = real(...args);
      sent.push(report.then(() => undefined));
      return report;
    });
  });
  afterEach(async () => {
    await Promise.allSettled(sent);
    sent = [];
  });
  return {
    /** The reports sent so far this test. */
    get sent(): readonly Promise<void>[] {
      return sent;
    },
    /** Waits until every report sent so far has had its answer. */
    settled: () => Promise.allSettled(sent),
  };
}
