/*
 * Serves the useful phrases of one essay question to callers with a token, from a small seeded
 * table filtered by question id.
 */
import { bodyOf, fail, ok, unauthorized } from '../envelope';
import type { Router } from '../types';

/** A useful phrase of a write-essay question; a phrase in brackets is a key phrase. */
interface StoredWord {
  id: number;
  questionId: number;
  questionTypeId: number;
  words: string;
  translation: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * The question type id given to every seeded phrase.
 */
const WE_TYPE = 7;

/**
 * Each tuple is question id, phrase, translation. Ids follow the position, so 801 has 1 to 5 and
 * 802 has 6 and 7. The order is also the order of the reply.
 */
function seedWords(): StoredWord[] {
  const rows: [number, string, string][] = [
    [801, '(it is widely believed that)', '人们普遍认为'],
    [801, 'tuition fees', '学费'],
    [801, '(widen access to higher education)', '扩大高等教育的机会'],
    [801, 'place a burden on taxpayers', '给纳税人带来负担'],
    [801, 'on the other hand', '另一方面'],
    [802, '(face-to-face communication)', '面对面的交流'],
    [802, 'social isolation', '社交孤立'],
  ];
  return rows.map(([questionId, words, translation], i) => ({
    id: i + 1,
    questionId,
    questionTypeId: WE_TYPE,
    words,
    translation,
    createdAt: '2026-05-10T09:30:00.000Z',
    updatedAt: '2026-05-10T09:30:00.000Z',
  }));
}

export function register(router: Router): void {
  router.route('POST', 'customers/words', (req) => {
    if (req.customerId == null) return unauthorized();
    const data = bodyOf(req).data as Record<string, unknown> | undefined;
    const questionId = data?.questionId;
    // Text such as "801" is refused too, since the filter compares with `===` and would match
    // nothing.
    if (typeof questionId !== 'number' || !Number.isFinite(questionId)) return fail(400, '缺少题目编号');
    return ok(req.data.table('necessaryWords', seedWords).filter((w) => w.questionId === questionId));
  });
}
