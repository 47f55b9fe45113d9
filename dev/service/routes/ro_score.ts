import { QUESTION_TYPES } from '../data/questions';
import type { ServiceRequest } from '../types';
import { storedQuestion } from './questions';

/**
 * The score of a re-order answer: one point for every pair of neighbouring paragraphs that stand next to each
 * other, in the same order, in the answer key. `content` holds the paragraphs' places in the content ("3,1,2,4");
 * the key names them by letter, A being the first ("C,A,B,D").
 */
export function roScore(content: string, answerKey: string): number {
  const order = content.split(',').map((s) => Number(s.trim()));
  const key = answerKey
    .split(',')
    .map((s) => s.trim().toUpperCase())
    .map((letter) => (/^[A-Z]$/.test(letter) ? letter.charCodeAt(0) - 64 : NaN));
  const follows = new Map<number, number>();
  key.forEach((n, i) => {
    const next = key[i + 1];
    if (next !== undefined) follows.set(n, next);
  });
  let score = 0;
  for (let i = 0; i + 1 < order.length; i++) if (follows.get(order[i]!) === order[i + 1]) score += 1;
  return score;
}

/** The score of an answer to a re-order question, or null when the question is of another type or has no key. */
export function roAnswerScore(req: ServiceRequest, questionId: number, content: string | null): number | null {
  const question = storedQuestion(req, questionId);
  const type = question && QUESTION_TYPES.find((t) => t.id === question.questionTypeId);
  if (!question || type?.abbr !== 'RO' || !question.answer) return null;
  return roScore(content ?? '', question.answer);
}
