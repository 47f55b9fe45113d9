import { AUTH_INFO_KEY, readAuthInfo } from '#/models/customer_dto';
import { maskText } from '#/utils/redact';
import { SpUtil } from '#/utils/sp_util';

/** One event of the event trace as it is sent. */
export interface TraceReport {
  body: { questionId: number | null; eventInfo: string | null; exet: string | null };
  needAuth: boolean;
}

/**
 * The report of one event. Reports carry error texts, which may quote a token or an address with one, so they
 * are masked; the token goes along only while someone is signed in.
 */
export function traceReport(
  questionId: number | null | undefined,
  eventInfo: string | null | undefined,
  exet: string | null | undefined,
): TraceReport {
  return {
    body: {
      questionId: questionId ?? null,
      eventInfo: eventInfo == null ? null : maskText(eventInfo),
      exet: exet == null ? null : maskText(exet),
    },
    // Read as `isSignedIn()` does, without the session module: it reports an unreadable record through the trace.
    needAuth: readAuthInfo(SpUtil.getString(AUTH_INFO_KEY)) !== null,
  };
}

/** A refused report is printed, never shown. */
export function printRefusedTrace(resp: { success?: boolean | null; code?: unknown; msg?: unknown }): void {
  if (resp.success !== true) console.log(`${resp.code}:${resp.msg}`);
}
