import { type QuestionDTO } from '#/models/question_dto';
import { type QuestionCond } from '#/utils/http/api/questions';
import { type JsonValue } from '#/utils/json_reader';

export { type QuestionCond } from '#/utils/http/api/questions';

/** Preference key of the condition of the last first-page question query; the previous/next bar replays it. */
export const SEARCH_COND_KEY = 'search-cond';

/** The sort choices of the question list and the condition key each adds. */
export const SORT_KEYS = { qid: 'isId', newest: 'isCreatedAt', practiceNumber: 'isLearned' } as const;

export type SortChoice = keyof typeof SORT_KEYS;

/** The question list's page size for its tab, sort and filter searches. */
export const SEARCH_PAGE_SIZE = 20;

/** What the left menu tells the query: the chosen type, and the sub-tab while the sub-tab panels are open. */
export interface MenuChoice {
  /** The chosen task type's id (kept when one of its sub-tabs is chosen). */
  questionTypeId: number | string | null | undefined;
  isExp: boolean;
  sub: string | null | undefined;
}

/** The condition of a first load or a menu choice: the type, the sub-tab when one was chosen, by number. */
export function typeCondition(
  questionTypeId: number | string | null | undefined,
  attr?: string | null,
): QuestionCond {
  const cond: QuestionCond = { questionTypeId: questionTypeId ?? null };
  if (attr !== undefined) cond.attr = attr;
  cond.isId = true;
  return cond;
}

/**
 * The condition of a tab, sort or filter search, built anew: type (and sub-tab while the panels are open), the hot
 * flag, the one sort key, then what the search itself adds ("all" nothing, "filtrate" the filter's entries in the
 * order they were first chosen, any other title itself as true, in its place when already there).
 */
export function searchCondition(
  menu: MenuChoice,
  group: boolean,
  sort: SortChoice,
  title: string,
  filter: Readonly<Record<string, JsonValue>>,
): QuestionCond {
  const cond: QuestionCond = { questionTypeId: menu.questionTypeId ?? null };
  if (menu.isExp) cond.attr = menu.sub ?? null;
  if (group) cond.groupTest = true;
  cond[SORT_KEYS[sort] ?? SORT_KEYS.qid] = true;
  if (title === 'filtrate') Object.assign(cond, filter);
  else if (title !== 'all') cond[title] = true;
  return cond;
}

const ID_PATTERN = /^[0-9]{1,18}$/;

/** A search box's part of a condition, or the reason nothing may be sent. */
export type SearchBoxResult = { cond: { id: string } | { searchText: string } } | { invalidId: true };

/**
 * "#" and one to eighteen digits searches that question number (as text, zeros kept); "#" and anything else is
 * refused; any other text, empty or not, is searched exactly as typed.
 */
export function searchBoxCondition(text: string): SearchBoxResult {
  if (!text.startsWith('#')) return { cond: { searchText: text } };
  const digits = text.slice(1);
  return ID_PATTERN.test(digits) ? { cond: { id: digits } } : { invalidId: true };
}

/** A row's 0-based position in the whole result: (current − 1) × pageSize + its position in the page. */
export function rowIndex(
  page: { current?: number | null; pageSize?: number | null } | null | undefined,
  position: number,
): number {
  const current = page?.current ?? 1;
  const pageSize = page?.pageSize ?? 0;
  return (current - 1) * pageSize + position;
}

/** One question of a list reply with its position in the whole result. */
export interface NumberedQuestion {
  question: QuestionDTO;
  index: number;
}

/** The records of a reply, numbered by the reply's page record. */
export function numberRows(
  records: readonly QuestionDTO[],
  page: { current?: number | null; pageSize?: number | null } | null | undefined,
): NumberedQuestion[] {
  return records.map((question, position) => ({ question, index: rowIndex(page, position) }));
}

/** The learned counts of a condition; absent or unreadable ones are 0. */
export interface LearnedCounts {
  totalCount: number;
  answerCount: number;
  recordCount: number;
}

const countOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function learnedCountsOf(map: Readonly<Record<string, unknown>> | null | undefined): LearnedCounts {
  return {
    totalCount: countOf(map?.totalCount),
    answerCount: countOf(map?.answerCount),
    recordCount: countOf(map?.recordCount),
  };
}
