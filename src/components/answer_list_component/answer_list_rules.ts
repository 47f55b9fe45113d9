import { type AppLocalizations } from '#/i10n/localization_intl';
import { AnswerDTO } from '#/models/answer_dto';
import { type GreatExampleDTO } from '#/models/question_dto';
import { type Row } from '#/utils/db/sqlite_driver';
import { questionCount } from '#/utils/variables';

import { answerInstant, type AnswerItemState, fileNameOf, SCORED_CODES } from './answer_item';

/** Codes whose list of all answers has no model answers at its head. */
export const abbrs: readonly string[] = ['RA', 'RL', 'ASQ'];

/** How a row's answer is told apart: its service id, else the local attempt's file id, else the row itself. */
export function answerKey(row: AnswerItemState): unknown {
  return row.answer.id ?? row.answer.fileId ?? row;
}

/** The adapter's key of a row (a text, unique within the list). */
export function answerRowKey(row: AnswerItemState, index: number): string {
  const { id, fileId } = row.answer;
  if (id != null) return `id:${id}`;
  return fileId != null ? `file:${fileId}` : `#${index}`;
}

/** A model answer: a record of its own, with no id, file id, content or scores. */
export function isExample(row: AnswerItemState): boolean {
  return row.answer.id == null && row.answer.fileId == null;
}

/** The number of model answers at the head of a list. */
export function leadingExamples(rows: readonly AnswerItemState[]): number {
  const index = rows.findIndex((row) => !isExample(row));
  return index < 0 ? rows.length : index;
}

/** RA and RS lists of all answers show only the customer's own and the scored ones. */
export function keepOwnOrScored(code: string, answers: AnswerDTO[], customerId: number | null): AnswerDTO[] {
  if (!SCORED_CODES.includes(code)) return answers;
  return answers.filter((a) => (customerId != null && a.customerId === customerId) || a.all != null);
}

/** A model answer as a row's answer, named by the kind of question and shown with the examples' own picture. */
export function exampleAnswer(
  example: GreatExampleDTO,
  code: string,
  texts: AppLocalizations,
  resourceAddress: string,
): AnswerDTO {
  const answer = new AnswerDTO();
  answer.questionId = example.questionId;
  answer.customerId = example.customerId;
  answer.customersNickname = code === 'DI' ? texts.goodDemonstration : texts.greatAnswer;
  answer.customersAvatar = `${resourceAddress}/3.0x/example-avatar.png`;
  answer.audioFile = example.audioFile;
  answer.createdAt = example.createdAt;
  answer.completionTime = example.completionTime == null ? null : Math.trunc(example.completionTime);
  return answer;
}

/** Newest first by the instant of `createdAt`; answers without a readable time go last. */
export function sortNewestFirst(answers: AnswerDTO[]): AnswerDTO[] {
  const at = (a: AnswerDTO) => {
    const t = answerInstant(a.createdAt);
    return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
  };
  return [...answers].sort((a, b) => at(b) - at(a));
}

/**
 * A page with the customer's local attempts of the same page: server answers of attempts deleted while they were
 * being saved go, attempts the service does not hold yet (by file name) are added, and the page is sorted newest
 * first. Against the rows of earlier pages (`shown`), an attempt whose recording is shown already is not added,
 * and a server answer of an attempt shown goes (server answers are told apart by their ids).
 */
export function mergeLocalAnswers(
  server: AnswerDTO[],
  local: AnswerDTO[],
  deleted: readonly Row[],
  shown: readonly AnswerDTO[] = [],
): AnswerDTO[] {
  const hidden = new Set(
    deleted
      .filter((row) => Number(row.is_saved) === 2)
      .map((row) => fileNameOf(String(row.audio_file ?? ''))),
  );
  for (const answer of shown) if (answer.id == null) hidden.add(fileNameOf(answer.audioFile));
  hidden.delete(undefined);
  const merged = server.filter((a) => !hidden.has(fileNameOf(a.audioFile)));
  const names = new Set(shown.map((a) => fileNameOf(a.audioFile)));
  names.delete(undefined);
  for (const answer of merged) names.add(fileNameOf(answer.audioFile));
  for (const answer of local) {
    const name = fileNameOf(answer.audioFile);
    if (names.has(name)) continue;
    names.add(name);
    merged.push(answer);
  }
  return sortNewestFirst(merged);
}

/** The process-wide count of practised questions moves by `delta`, never below 0. */
export function moveAnswerCount(delta: 1 | -1): void {
  const count = Number(questionCount.answerCount ?? 0) || 0;
  if (delta < 0 && count <= 0) return;
  questionCount.answerCount = count + delta;
}
