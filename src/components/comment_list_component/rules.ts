import { applyPage, type PageAsk, type PageOutcome, type PageReply, type Paging } from '#/utils/paging';

import { type CommentItemState } from './comment_item_component/state';

/**
 * Rows before a loaded page is added: a row shown already for the page's last record (one the user just wrote,
 * added at the end before the page came) gives way to the page's own.
 */
export function dropShownLast<R>(rows: readonly R[], page: readonly R[], idOf: (row: R) => unknown): R[] {
  const last = page.at(-1);
  if (last === undefined) return [...rows];
  const at = rows.map(idOf).lastIndexOf(idOf(last));
  return at < 0 ? [...rows] : [...rows.slice(0, at), ...rows.slice(at + 1)];
}

/** Rows after a loaded page: see `dropShownLast`; then the page, less any record still shown, so no id is twice. */
export function mergePage<R>(rows: readonly R[], page: readonly R[], idOf: (row: R) => unknown): R[] {
  const kept = dropShownLast(rows, page, idOf);
  const seen = new Set(kept.map(idOf));
  for (const row of page) {
    const id = idOf(row);
    if (seen.has(id)) continue;
    seen.add(id);
    kept.push(row);
  }
  return kept;
}

const rowId = (row: CommentItemState) => row.comment.id;

/**
 * A page of comment rows merged into a tab by the paging rules (a failed page changes nothing, a reply to another
 * tab or to an older ask is dropped, a later page adds what is not shown yet, one that came empty is the last),
 * after `dropShownLast`.
 */
export function applyCommentRows<Q>(
  paging: Paging<CommentItemState, Q>,
  ask: PageAsk<Q>,
  reply: PageReply<CommentItemState>,
): { paging: Paging<CommentItemState, Q>; outcome: PageOutcome } {
  const rows = reply.success ? reply.data : [];
  const before = ask.page === 1 ? paging : { ...paging, rows: dropShownLast(paging.rows, rows, rowId) };
  const { paging: next, outcome } = applyPage(before, ask, reply, rowId);
  return next === before ? { paging, outcome } : { paging: next, outcome };
}
