import { format, parseISO } from 'date-fns';

import { type AppLocalizations } from '#/i10n/localization_intl';
import { AnswerDTO } from '#/models/answer_dto';
import { QuestionDTO } from '#/models/question_dto';
import { shownScore } from '#/utils/answer_score';

/** The named player every spoken answer row plays on: one row plays at a time. */
export const ANSWER_ITEM_PLAYER = 'answer-item-audio-player';

/** One row of the answer list; the question and answer records are shared, never copied. */
export class AnswerItemState {
  question: QuestionDTO = new QuestionDTO();
  answer: AnswerDTO = new AnswerDTO();
  /** Play progress of a spoken row, 0 to 1; 1.0 at rest (a full bar). */
  value = 1.0;

  clone(): AnswerItemState {
    return Object.assign(new AnswerItemState(), this);
  }

  static of(question: QuestionDTO, answer: AnswerDTO): AnswerItemState {
    const row = new AnswerItemState();
    row.question = question;
    row.answer = answer;
    return row;
  }
}

export type AnswerRowKind = 'audio-answer' | 'text-answer' | 'reading-answer';

/** Codes answered by a recording. */
export const SPOKEN_CODES: readonly string[] = ['RA', 'RL', 'RS', 'DI', 'ASQ'];
const WRITTEN_CODES: readonly string[] = ['SWT', 'WE', 'WFD', 'SST'];
/** Codes whose spoken answers are scored by the engine: the score tag, and "all" keeps only own or scored ones. */
export const SCORED_CODES: readonly string[] = ['RA', 'RS'];

export function rowKindOf(code: string | null | undefined): AnswerRowKind {
  if (code != null && SPOKEN_CODES.includes(code)) return 'audio-answer';
  if (code != null && WRITTEN_CODES.includes(code)) return 'text-answer';
  return 'reading-answer';
}

/** The text of a spoken answer's score tag: "分数: N/90", or the invitation to score it. */
export function scoreTagText(texts: AppLocalizations, all: number | null | undefined): string {
  const shown = shownScore(all);
  return shown == null ? texts.getScore : `${texts.grade}: ${shown}/90`;
}

const SHORTEST_BAR = 140;
const LONGEST_BAR = 330;

/**
 * Width of a spoken row's audio bar in design units: a unit per 140 ms, between 140 and 330. A row without a
 * length gets the shortest bar.
 */
export function audioBarWidth(completionTime: number | null | undefined): number {
  if (completionTime == null || !Number.isFinite(completionTime)) return SHORTEST_BAR;
  return Math.min(LONGEST_BAR, Math.max(SHORTEST_BAR, completionTime / 140));
}

/** How far a recording has played, 0 to 1; a recording without a length counts as played through. */
export function playProgress(positionMs: number, completionTime: number | null | undefined): number {
  if (completionTime == null || !(completionTime > 0)) return 1;
  return Math.min(1, Math.trunc(positionMs) / completionTime);
}

/** Out of how many a reading answer is scored: the blanks of a fill-in, the gaps between re-ordered paragraphs. */
export function readingDenominator(
  code: string | null | undefined,
  question: QuestionDTO,
  answer: AnswerDTO,
): number {
  if (code === 'FIB_R' || code === 'FIB_RW') return (question.answer ?? '').split(',').length;
  return (answer.content ?? '').split(',').length - 1;
}

/** The answer's moment: a service text with its zone, or a local stamp without one read as local time. */
export function answerInstant(createdAt: string | null | undefined): number {
  return createdAt ? parseISO(createdAt).getTime() : Number.NaN;
}

/** "yyyy-MM-dd HH:mm" in local time; empty when the answer has no readable time. */
export function answerTimeText(createdAt: string | null | undefined): string {
  const at = answerInstant(createdAt);
  return Number.isNaN(at) ? '' : format(at, 'yyyy-MM-dd HH:mm');
}

/** "1,2" shown as "1, 2". */
export function spacedParts(text: string | null | undefined): string {
  return (text ?? '').replaceAll(',', ', ');
}

/** The last path segment: a recording keeps it from the local file to the stored address. */
export function fileNameOf(audioFile: string | null | undefined): string | undefined {
  if (!audioFile) return undefined;
  return audioFile.split('/').pop();
}

/** Whether the answer is the signed-in customer's. */
export function isOwnAnswer(answer: AnswerDTO, customerId: number | null | undefined): boolean {
  return customerId != null && answer.customerId === customerId;
}
