import { DioUtil } from '../dio_util';
import { BaseProcessor } from '../processor';

/** What to export: one task type whole, or the high-frequency questions of several. */
export type ExportBody = { questionTypeId: number } | { questionTypeIds: number[]; groupTest: true };

/** Has the service export questions and mail them to the customer's bound address; the reply's data is unused. */
export function exportQuestions(body: ExportBody) {
  return DioUtil.request('customers/pte/export', 'POST', new BaseProcessor(true), { data: body });
}

/** The `msg` of a refusal because the account has no bound address. */
export const NO_EMAIL_REFUSAL = 'email';

export const isNoEmailRefusal = (resp: { success: boolean; msg?: string }) =>
  !resp.success && resp.msg === NO_EMAIL_REFUSAL;
