/*
 * Serves the answers to one question as a sorted, paged list and lets customers delete their own.
 * Both routes work on the table that answerTable returns, the same one the other answer routes
 * use, so a deletion shows there at once. Rows are filtered and sorted first, then paged, and only
 * the rows of the page are turned into JSON.
 */
import { type ListedAnswer } from '../data/listed_answers';
import { bodyOf, fail, ok, pageOf, paginate, unauthorized } from '../envelope';
import type { Router, ServiceRequest } from '../types';
import { answerJson, answerTable } from './answers';

/**
 * Engine scores are text such as "3.800000", read here as 3.8. Missing or unreadable values become
 * null instead of NaN.
 */
const numberOf = (v: unknown) => {
  const n = typeof v === 'string' ? Number.parseFloat(v) : typeof v === 'number' ? v : Number.NaN;
  return Number.isFinite(n) ? n : null;
};

/** The answer with the numbers a list shows: a recording's engine scores, or the service's own score. */
function listedJson(req: ServiceRequest, a: ListedAnswer) {
  // An answer without a score gets an empty object, so the lookups below yield null rather than
  // throw.
  const s = a.score ?? {};
  return {
    ...answerJson(req, a),
    all: a.all ?? numberOf(s.total_score),
    accuracy: numberOf(s.accuracy_score),
    fluence: numberOf(s.fluency_score),
    integrity: numberOf(s.integrity_score),
    standard: numberOf(s.standard_score),
  };
}

/**
 * Strict on purpose of type: the text "601" is not accepted as 601 and counts as missing.
 */
const intOf = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

export function register(router: Router): void {
  // "customerId" narrows the list to one user's answers; newest first, pages of 20 by default.
  router.route('POST', 'customers/questions/answers', (req) => {
    if (req.customerId == null) return unauthorized();
    const data = (bodyOf(req).data ?? {}) as Record<string, unknown>;
    const questionId = intOf(data.questionId);
    if (questionId == null) return fail(400, '缺少题目编号');
    const customerId = data.customerId == null ? null : intOf(data.customerId);
    // filter returns a new array, so the sort leaves the stored order alone. Equal times give a
    // difference of 0, and the higher id then comes first, which keeps pages stable.
    const rows = answerTable(req)
      .rows.filter((a) => a.questionId === questionId && (customerId == null || a.customerId === customerId))
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
    const { rows: page, pagination } = paginate(rows, pageOf(req));
    return ok(
      page.map((a) => listedJson(req, a)),
      pagination,
    );
  });

  router.route('DELETE', 'customers/answers/:id', (req) => {
    if (req.customerId == null) return unauthorized();
    const table = answerTable(req);
    const index = table.rows.findIndex((a) => String(a.id) === req.params.id);
    if (index < 0) return fail(404, '答案不存在');
    // Ownership is checked after existence and before the splice, so a refused request changes
    // nothing.
    if (table.rows[index]!.customerId !== req.customerId) return fail(403, '只能删除自己的答案');
    table.rows.splice(index, 1);
    return ok(null);
  });
}
