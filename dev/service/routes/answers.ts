import { bodyOf, fail, ok, unauthorized } from '../envelope';
import { mediaAddress } from '../static_files';
import type { Router, ServiceRequest } from '../types';
import { roAnswerScore } from './ro_score';

/** An answer as the service keeps it. */
export interface StoredAnswer {
  id: number;
  customerId: number;
  questionId: number;
  content: string | null;
  audioFile: string | null;
  completionTime: number | null;
  createdAt: string;
  updatedAt: string;
  /** The service's own score of a re-order answer. */
  all: number | null;
}

interface AnswerTable {
  rows: StoredAnswer[];
  nextId: number;
}

export function answerTable(req: { data: ServiceRequest['data'] }): AnswerTable {
  return req.data.table<AnswerTable>('answers', () => ({ rows: [], nextId: 10001 }));
}

export function answerJson(req: ServiceRequest, a: StoredAnswer) {
  const author = req.data.customer(a.customerId);
  return {
    id: a.id,
    customerId: a.customerId,
    questionId: a.questionId,
    content: a.content,
    answer: null,
    audioFile: mediaAddress(req.baseUrl, a.audioFile),
    completionTime: a.completionTime,
    createdAt: a.createdAt,
    updatedAt: a.updatedAt,
    score: null,
    all: a.all,
    customersNickname: author?.nickname ?? null,
    customersAvatar: author ? mediaAddress(req.baseUrl, author.avatar) : null,
  };
}

const textOf = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
const intOf = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

export function register(router: Router): void {
  // A recording ("audio_file") or a re-order answer ("content", scored here); every call makes a new answer.
  router.route('POST', 'customers/answers/create', (req) => {
    if (req.customerId == null) return unauthorized();
    const b = bodyOf(req);
    const questionId = intOf(b.questionId);
    const content = textOf(b.content);
    const audioFile = textOf(b.audio_file) ?? textOf(b.audioFile);
    if (questionId == null) return fail(400, '答案数据不完整');
    const all = roAnswerScore(req, questionId, content);
    if (all == null && audioFile == null) return fail(400, '答案数据不完整');
    const table = answerTable(req);
    const now = new Date().toISOString();
    const answer: StoredAnswer = {
      id: table.nextId++,
      customerId: req.customerId,
      questionId,
      content,
      audioFile,
      completionTime: intOf(b.completion_time) ?? intOf(b.completionTime),
      createdAt: now,
      updatedAt: now,
      all,
    };
    table.rows.push(answer);
    return ok(answerJson(req, answer));
  });
}
