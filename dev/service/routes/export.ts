import type { DataSet } from '../data';
import { QUESTION_TYPES } from '../data/questions';
import { bodyOf, fail, ok, unauthorized } from '../envelope';
import type { Router } from '../types';
import { bankOf } from './questions';

/** One export the service mailed: to whom, which task types, high-frequency only or all, the questions covered. */
export interface ExportMail {
  to: string;
  typeCodes: string[];
  highFrequencyOnly: boolean;
  questionIds: number[];
}

export const EXPORT_LIMIT = 1000;
/** The refusal for an account with no address: the app reads this word and opens the e-mail binding page. */
export const NO_EMAIL_MSG = 'email';
export const OVER_LIMIT_MSG = '机经导出最多只能选择1000道题目';
export const NOTHING_CHOSEN_MSG = '请选择题型';

/** The export mails sent, oldest first. */
export const exportMailsOf = (data: DataSet) => data.table<ExportMail[]>('exportMails', () => []);

const ids = (v: unknown): number[] => (Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number') : []);

export function register(router: Router): void {
  // The export is built by the service and mailed to the customer's bound address.
  router.route('POST', 'customers/pte/export', (req) => {
    const me = req.data.customer(req.customerId);
    if (!me) return unauthorized();
    if (!me.email?.trim()) return fail(40010, NO_EMAIL_MSG);
    const b = bodyOf(req);
    const highFrequencyOnly = b.groupTest === true;
    const typeIds = highFrequencyOnly ? ids(b.questionTypeIds) : ids([b.questionTypeId]);
    if (typeIds.length === 0) return fail(40012, NOTHING_CHOSEN_MSG);
    const questions = bankOf(req).questions.filter(
      (q) => typeIds.includes(q.questionTypeId) && (!highFrequencyOnly || q.groupTest),
    );
    if (questions.length > EXPORT_LIMIT) return fail(40011, OVER_LIMIT_MSG);
    exportMailsOf(req.data).push({
      to: me.email,
      typeCodes: typeIds.map((id) => QUESTION_TYPES.find((t) => t.id === id)?.abbr ?? String(id)),
      highFrequencyOnly,
      questionIds: questions.map((q) => q.id),
    });
    return ok([]);
  });
}
