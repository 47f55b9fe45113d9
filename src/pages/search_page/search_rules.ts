import { type QuestionCond, searchBoxCondition } from '#/utils/question_query';

/** Preference key of the search history, newest first. */
export const SEARCH_HIS_KEY = 'search-his';

/** Entries the history keeps. */
export const HISTORY_SIZE = 20;

/** What a search asked for comes to. */
export type Submission =
  | { kind: 'empty' }
  /** Blanks only: nothing happens. */
  | { kind: 'blank' }
  | { kind: 'invalidId' }
  /** `history`: the entry the search adds to the history (a chip's search adds none). */
  | { kind: 'search'; cond: QuestionCond; history?: string };

/**
 * A condition as the page was asked to search it: a text is sent as typed, but "#" and digits (after trimming)
 * searches that question number; an empty condition or text is refused, blanks alone do nothing.
 */
export function submissionOf(cond: QuestionCond): Submission {
  if (Object.keys(cond).length === 0) return { kind: 'empty' };
  if (!('searchText' in cond)) return { kind: 'search', cond };
  const text = typeof cond.searchText === 'string' ? cond.searchText : '';
  if (text === '') return { kind: 'empty' };
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'blank' };
  if (!trimmed.startsWith('#')) return { kind: 'search', cond, history: trimmed };
  const box = searchBoxCondition(trimmed);
  return 'invalidId' in box ? { kind: 'invalidId' } : { kind: 'search', cond: box.cond, history: trimmed };
}

/** The history with `entry` first, once, and at most `HISTORY_SIZE` entries. */
export function withHistory(his: readonly string[], entry: string): string[] {
  return [entry, ...his.filter((e) => e !== entry)].slice(0, HISTORY_SIZE);
}

/** The categories whose chips the start view shows, in order. */
export const SEARCH_CATEGORIES = ['Speaking', 'Writing', 'Reading', 'Listening'] as const;
