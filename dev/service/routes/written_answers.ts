import { type ListedAnswer } from '../data/listed_answers';
import { QUESTION_TYPES } from '../data/questions';
import { fail, ok } from '../envelope';
import { FILL_IN_CODES, scoreFillIn } from '../fib_scoring';
import type { ServiceRequest } from '../types';
import { answerJson, answerTable } from './answers';
import { bankOf } from './questions';

// Task types answered in text or by choice; a spoken one needs its recording.
const WRITTEN_CODES = new Set(['SWT', 'WE', 'SST', 'WFD', 'FIB_R', 'FIB_RW']);

const intOf = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/**
 * A typed or chosen answer ("questionId", "content", "completion_time") of the signed-in customer. Fill-in
 * answers are scored against the question's own key; the score comes back, and stays with the answer, as `all`.
 */
export function createWrittenAnswer(req: ServiceRequest, customerId: number, body: Record<string, unknown>) {
  const questionId = intOf(body.questionId);
  if (questionId == null || typeof body.content !== 'string') return fail(400, '答案数据不完整');
  const question = bankOf(req).questions.find((q) => q.id === questionId);
  if (!question) return fail(404, '题目不存在');
  const code = QUESTION_TYPES.find((t) => t.id === question.questionTypeId)?.abbr ?? '';
  if (!WRITTEN_CODES.has(code)) return fail(400, '答案数据不完整');
  const all = FILL_IN_CODES.has(code) ? scoreFillIn(body.content, question.answer).all : null;
  const table = answerTable(req);
  const now = new Date().toISOString();
  const answer: ListedAnswer = {
    id: table.nextId++,
    customerId,
    questionId,
    content: body.content,
    audioFile: null,
    completionTime: intOf(body.completion_time),
    createdAt: now,
    updatedAt: now,
    score: null,
    aasmState: 'completed',
    aiStatus: null,
    all,
  };
  table.rows.push(answer);
  return ok({ ...answerJson(req, answer), all });
}
