import { type QuestionCond } from '#/utils/question_query';

/** What a result tab lists by: the page's condition (none: the tab reads "search-cond"). */
export interface TabListState {
  cond: QuestionCond | null;
  clone(): TabListState;
}

/** The tab's state with the page's condition, the same object when it already holds it. */
export function withCond<T extends TabListState>(tab: T, cond: QuestionCond | null): T {
  if (tab.cond === cond) return tab;
  return Object.assign(tab.clone(), { cond }) as T;
}
