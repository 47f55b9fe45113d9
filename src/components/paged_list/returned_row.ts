import { type PagedListState } from './paged_list_slot';

interface QuestionRow<R> {
  readonly question: { readonly id?: number | null };
  clone(): R;
}

/**
 * The list with a row that came back from its practice page put in place of the row of the same question (found by
 * its question, not its number: after a new search the number may name another row, or none); undefined when that
 * question is no longer shown.
 */
export function withReturnedRow<R extends QuestionRow<R>, L extends PagedListState<R, unknown>>(
  list: L,
  back: R,
): L | undefined {
  const at = list.rows.findIndex((row) => row.question.id === back.question.id);
  if (at < 0) return undefined;
  return list.withRows(list.rows.map((row, i) => (i === at ? back.clone() : row)));
}
