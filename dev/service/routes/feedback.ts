/*
 * Answers the feedback topics from a fixed list and stores the feedback customers send. Both
 * handlers refuse a request without a customer, and stored entries collect in the "feedback" table
 * of the data set, in order of arrival.
 */
import { bodyOf, ok, unauthorized } from '../envelope';
import type { Router } from '../types';

/** The feedback topics as the dictionary keeps them: their "seq" is not the order they are sent in. */
export const FEEDBACK_TOPICS = [
  { id: 31, classId: 'ProblemsType', subClassId: 'type', value: '1', text: '功能异常', seq: 3 },
  { id: 32, classId: 'ProblemsType', subClassId: 'type', value: '2', text: '题目内容有误', seq: 1 },
  { id: 33, classId: 'ProblemsType', subClassId: 'type', value: '3', text: '评分不准确', seq: 4 },
  { id: 34, classId: 'ProblemsType', subClassId: 'type', value: '4', text: '产品建议', seq: 2 },
];

export interface StoredFeedback {
  customerId: number;
  body: Record<string, unknown>;
}

export function register(router: Router): void {
  router.route('POST', 'customers/dataDic/selectPageByWhere', (req) => {
    if (req.customerId == null) return unauthorized();
    const cond = (bodyOf(req).data ?? {}) as Record<string, unknown>;
    // Both keys must match exactly, so leaving one out gives an empty list rather than all topics.
    // The array order is kept, and sorting by seq is left to the caller.
    const rows = FEEDBACK_TOPICS.filter((t) => t.classId === cond.classId && t.subClassId === cond.subClassId);
    return ok(rows);
  });

  // Kept for the token's customer, as sent.
  router.route('PUT', 'customers/problems', (req) => {
    if (req.customerId == null) return unauthorized();
    // The customer id comes from the request's token and sits beside the body, so an id inside the
    // body cannot replace it.
    req.data.table<StoredFeedback[]>('feedback', () => []).push({ customerId: req.customerId, body: bodyOf(req) });
    return ok(null);
  });
}
