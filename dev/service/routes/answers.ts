import { listedAnswerSeeds } from '../data/listed_answers';
import { bodyOf, fail, ok, unauthorized } from '../envelope';
import { mediaAddress } from '../static_files';
import type { Router, ServiceRequest } from '../types';
import { roAnswerScore } from './ro_score';
import { createWrittenAnswer } from './written_answers';

/** A spoken or written answer as the service keeps it; `score` is the engine's result in its JSON form. */
export interface StoredAnswer {
  id: number;
  customerId: number;
  questionId: number;
  content: string | null;
  audioFile: string | null;
  completionTime: number | null;
  createdAt: string;
  updatedAt: string;
  score: Record<string, unknown> | null;
  aasmState: string | null;
  aiStatus: string | null;
  /** The service's own score of a re-order answer. */
  all?: number | null;
}

interface AnswerTable {
  rows: StoredAnswer[];
  nextId: number;
}

const word = (content: string, index: number, total: string, extra: Record<string, string> = {}) => ({
  dp_message: '0',
  global_index: String(index),
  index: String(index),
  property: '0',
  total_score: total,
  syll: [],
  content,
  end_pos: null,
  beg_pos: null,
  ...extra,
});

/** A scored read-aloud answer: one sentence with good, average, bad and pause words. */
function seedScore(): Record<string, unknown> {
  const words = [
    word('sil', -1, '0', { index: '-1', global_index: '-1' }),
    word('the', 0, '4.600000'),
    word('fil', -1, '0', { index: '-1', global_index: '-1' }),
    word('quick', 1, '3.100000', { property: '12' }),
    word('brown', 2, '1.500000'),
    word('fox', 3, '4.300000', { dp_message: '16' }),
    word('jumps', 4, '4.900000'),
  ];
  const sentence = {
    accuracy_score: '3.900000',
    beg_pos: '0',
    content: 'The quick, brown fox jumps.',
    end_pos: '280',
    fluency_score: '3.700000',
    standard_score: '4.100000',
    total_score: '3.800000',
    word_count: '5',
    word: words,
  };
  return {
    fluency_score: '3.700000',
    integrity_score: '4.500000',
    is_rejected: 'false',
    standard_score: '4.100000',
    word_count: '5',
    accuracy_score: '3.900000',
    content: 'The quick, brown fox jumps.',
    except_info: '0',
    sentence: [sentence],
    beg_pos: '0',
    end_pos: '280',
    total_score: '3.800000',
  };
}

/** A read-aloud answer to question 101 with the fixture recording. */
function seedAnswer(id: number, customerId: number, score: Record<string, unknown> | null): StoredAnswer {
  const stamp = '2026-12-20T09:15:00.000Z';
  return {
    id,
    customerId,
    questionId: 101,
    content: null,
    audioFile: 'media/questions/wfd_1003.wav',
    completionTime: 2800,
    createdAt: stamp,
    updatedAt: stamp,
    score,
    aasmState: score ? 'completed' : 'pending',
    aiStatus: score ? 'SUCCESS' : null,
  };
}

function seed(): AnswerTable {
  return {
    // 9002 was saved before scoring worked out: the detail page scores it again.
    rows: [...listedAnswerSeeds(), seedAnswer(9001, 1002, seedScore()), seedAnswer(9002, 1001, null)],
    nextId: 10001,
  };
}

export function answerTable(req: { data: ServiceRequest['data'] }): AnswerTable {
  return req.data.table('answers', seed);
}

/** The answer as the service sends it, with its author's name and picture. */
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
    score: a.score,
    aiRef: null,
    aasmState: a.aasmState,
    aiStatus: a.aiStatus,
    all: a.all ?? null,
    deletedAt: null,
    customersWechatRef: author?.wechatRef ?? null,
    customersNickname: author?.nickname ?? null,
    customersAvatar: author ? mediaAddress(req.baseUrl, author.avatar) : null,
  };
}

const textOf = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
const intOf = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const objectOf = (v: unknown) =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

export function register(router: Router): void {
  // Three bodies: a saved recording ("questionId", "audio_file", "completion_time"), a whole scored answer, or
  // a re-order answer ("content" the paragraph order, scored here).
  router.route('POST', 'customers/answers/create', (req) => {
    if (req.customerId == null) return unauthorized();
    const b = bodyOf(req);
    const questionId = intOf(b.questionId);
    const audioFile = textOf(b.audio_file) ?? textOf(b.audioFile);
    const completionTime = intOf(b.completion_time) ?? intOf(b.completionTime);
    const all = questionId == null ? null : roAnswerScore(req, questionId, textOf(b.content));
    if (audioFile == null && all == null && typeof b.content === 'string') {
      return createWrittenAnswer(req, req.customerId, b);
    }
    if (questionId == null || (audioFile == null && all == null)) return fail(400, '答案数据不完整');
    const table = answerTable(req);
    // The same recording sent again (its first reply lost on the way) is the answer made the first time, unless
    // the setting "dedupeRecordings" is false: then the service keeps a second answer, as one that does not look.
    const known =
      audioFile != null &&
      req.data.settings.dedupeRecordings !== false &&
      table.rows.find((a) => a.customerId === req.customerId && a.audioFile === audioFile);
    if (known) return ok(answerJson(req, known));
    const now = new Date().toISOString();
    const answer: StoredAnswer = {
      id: table.nextId++,
      customerId: req.customerId,
      questionId,
      content: textOf(b.content),
      audioFile,
      completionTime,
      createdAt: now,
      updatedAt: now,
      score: objectOf(b.score),
      aasmState: textOf(b.aasmState) ?? (b.score ? 'completed' : 'pending'),
      aiStatus: textOf(b.aiStatus),
      all,
    };
    table.rows.push(answer);
    return ok(answerJson(req, answer));
  });

  router.route('GET', 'customers/answers/:id', (req) => {
    if (req.customerId == null) return unauthorized();
    const answer = answerTable(req).rows.find((a) => String(a.id) === req.params.id);
    return answer ? ok(answerJson(req, answer)) : fail(404, '答案不存在');
  });

  router.route('POST', 'customers/updateAnswer', (req) => {
    if (req.customerId == null) return unauthorized();
    const b = bodyOf(req);
    const answer = answerTable(req).rows.find((a) => a.id === b.id);
    if (!answer) return fail(404, '答案不存在');
    if (answer.customerId !== req.customerId) return fail(403, '只能修改自己的答案');
    answer.score = objectOf(b.score) ?? answer.score;
    answer.aasmState = textOf(b.aasmState) ?? answer.aasmState;
    answer.aiStatus = textOf(b.aiStatus) ?? answer.aiStatus;
    answer.updatedAt = new Date().toISOString();
    return ok(null);
  });
}
