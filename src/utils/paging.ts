import { PaginationDTO } from '#/models/pagination_dto';

/** The rows of a paged list so far, and where the next page comes from. */
export interface Paging<T, Q = undefined> {
  /** The tab or search the rows belong to. */
  readonly query: Q;
  readonly rows: readonly T[];
  /** The last page merged; 0 before the first. */
  readonly current: number;
  /** Pages in all as the last reply said; undefined before the first reply. */
  readonly pages: number | undefined;
  readonly pageSize: number;
  /** Changes with every refresh and query, so a reply to an earlier ask is told apart. */
  readonly generation: number;
  /** The page record of the last reply merged, as the service sent it: the next page's body is made of it. */
  readonly record?: PageRecord;
}

/** A reply's page record. */
export interface PageRecord {
  readonly current?: number | null;
  readonly pageSize?: number | null;
  readonly total?: number | null;
  readonly pages?: number | null;
}

/** One page asked of the service. */
export interface PageAsk<Q = undefined> {
  readonly query: Q;
  readonly page: number;
  readonly pageSize: number;
  readonly generation: number;
  /** The page record of the last page merged (none for a first page). */
  readonly record?: PageRecord;
}

/** The part of a list envelope the rules read. */
export interface PageReply<T> {
  readonly success: boolean;
  readonly data: readonly T[];
  readonly pagination?: PageRecord;
}

/** ok: more pages may follow; noMore: the last page is in; failed: nothing changed; stale: the reply was dropped. */
export type PageOutcome = 'ok' | 'noMore' | 'failed' | 'stale';

export function initialPaging<T, Q>(query: Q, pageSize = 20): Paging<T, Q> {
  return { query, rows: [], current: 0, pages: undefined, pageSize, generation: 0, record: undefined };
}

/** False once the page the reply called the last one is in. */
export function hasMore(p: Paging<unknown, unknown>): boolean {
  return p.pages === undefined || p.current < p.pages;
}

/**
 * Starts again from the first page, for a pull-down or a new tab or search. Rows already shown stay until the
 * first page comes in, unless the query changed, whose rows would belong to another tab.
 */
export function askFirst<T, Q>(
  p: Paging<T, Q>,
  query: Q = p.query,
  keepRows = false,
): { paging: Paging<T, Q>; ask: PageAsk<Q> } {
  const sameQuery = Object.is(query, p.query);
  const paging: Paging<T, Q> = {
    ...p,
    query,
    generation: p.generation + 1,
    // A new search (`keepRows`) keeps the rows shown until its first page came; a new tab has rows of its own.
    ...(sameQuery || keepRows ? {} : { rows: [], current: 0, pages: undefined, record: undefined }),
  };
  return { paging, ask: { query, page: 1, pageSize: p.pageSize, generation: paging.generation } };
}

/** The page after the last one merged, or undefined when none is left. */
export function askNext<Q>(p: Paging<unknown, Q>): PageAsk<Q> | undefined {
  if (!hasMore(p)) return undefined;
  return {
    query: p.query,
    page: p.current + 1,
    pageSize: p.pageSize,
    generation: p.generation,
    record: p.record,
  };
}

/**
 * The request body's page record for an ask: a first page names its page and size only; a later page sends the
 * record the service returned with the last page, `current` raised (its size, total and page count as they came).
 */
export function paginationOf(ask: PageAsk<unknown>): PaginationDTO {
  const pagination = new PaginationDTO();
  if (ask.page > 1 && ask.record) {
    const { pageSize, total, pages } = ask.record;
    pagination.pageSize = pageSize ?? ask.pageSize;
    pagination.total = total ?? null;
    pagination.pages = pages ?? null;
  } else pagination.pageSize = ask.pageSize;
  pagination.current = ask.page;
  return pagination;
}

/**
 * Merges the reply to `ask`. A failed page leaves the paging as it was, so the next pull asks the same page; a
 * reply to an ask of an earlier refresh or query changes nothing; the first page replaces the rows, a later one
 * adds those not shown yet (by `keyOf`), so a row that moved up a page between two asks is not shown twice.
 */
export function applyPage<T, Q>(
  p: Paging<T, Q>,
  ask: PageAsk<Q>,
  reply: PageReply<T>,
  keyOf: (row: T) => unknown,
): { paging: Paging<T, Q>; outcome: PageOutcome } {
  if (ask.generation !== p.generation || !Object.is(ask.query, p.query)) return { paging: p, outcome: 'stale' };
  if (!reply.success) return { paging: p, outcome: 'failed' };
  // A page asked again after a failure may arrive once the next one is in: only pages in order move on.
  if (ask.page !== 1 && ask.page !== p.current + 1) return { paging: p, outcome: 'stale' };
  let rows: readonly T[];
  if (ask.page === 1) rows = uniqueBy(reply.data, keyOf);
  else {
    const seen = new Set(p.rows.map(keyOf));
    rows = [...p.rows, ...uniqueBy(reply.data, keyOf).filter((row) => !seen.has(keyOf(row)))];
  }
  const given = reply.pagination?.pages;
  // A later page that came empty is the last, whatever the page count says; without a count, a short page is.
  const pages =
    ask.page > 1 && reply.data.length === 0
      ? ask.page
      : typeof given === 'number'
        ? given
        : reply.data.length < ask.pageSize
          ? ask.page
          : undefined;
  const paging: Paging<T, Q> = { ...p, rows, current: ask.page, pages, record: reply.pagination };
  return { paging, outcome: hasMore(paging) ? 'ok' : 'noMore' };
}

function uniqueBy<T>(rows: readonly T[], keyOf: (row: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return rows.filter((row) => {
    const key = keyOf(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
