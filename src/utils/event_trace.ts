// The trace's request lives in the client, which sends its own reports through it.
import { sendEventTrace } from '#/utils/http/dio_util';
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
  printRefusedTrace(await sendEventTrace(traceReport(questionId, eventInfo, exet)));
}
