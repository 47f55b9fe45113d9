// The trace's request is the client's own: it sends its reports through it too.
import { DioUtil } from '#/utils/http/dio_util';
import { printRefusedTrace, traceReport } from '#/utils/trace_report';

/**
 * Reports an event (in practice an error) to the service. The token goes along only while someone is signed in.
 * A failed report is printed, never shown.
 */
export async function eventTrace(
  questionId: number | null | undefined,
  eventInfo: string | null | undefined,
  exet: string | null | undefined,
): Promise<void> {
  printRefusedTrace(await DioUtil.trace(traceReport(questionId, eventInfo, exet)));
}
