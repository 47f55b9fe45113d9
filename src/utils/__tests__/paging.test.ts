/*
 * Checks list paging as plain state changes, with replies built by hand and nothing sent. askFirst
 * and askNext derive an ask from a Paging, and applyPage merges the reply to that ask and returns
 * the new paging with an outcome. An ask carries the generation it was made in, so a reply to an
 * ask from before a refresh or tab change is recognised as stale.
 */
import {
  applyPage,
  askFirst,
  askNext,
  initialPaging,
  type PageAsk,
  type PageReply,
  paginationOf,
  type Paging,
} from '#/utils/paging';

type Row = { id: number };
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const ids = (p: Paging<Row, string>) => p.rows.map((r) => r.id);
const keyOf = (r: Row) => r.id;
/**
 * `current` is 1 in each reply built here, even for later pages. The page reached after a merge
 * therefore has to come from the ask.
 */
const reply = (data: Row[], pages?: number): PageReply<Row> => ({
  success: true,
  data,
  pagination: pages === undefined ? undefined : { current: 1, pages },
});
const FAILED: PageReply<Row> = { success: false, data: [] };

/** A list of page size 2 in tab "a", with pages 1..current merged out of `pages`. */
function loaded(current: number, pages: number): Paging<Row, string> {
  let p = initialPaging<Row, string>('a', 2);
  for (let page = 1; page <= current; page++) {
    // askFirst returns a changed paging, and its ask must be applied to that one. askNext leaves
    // the paging as it is.
    const ask = page === 1 ? askFirst(p) : { paging: p, ask: askNext(p)! };
    // Page n brings ids n * 10 and n * 10 + 1, so loaded(2, 3) shows 10, 11, 20 and 21.
    p = applyPage(ask.paging, ask.ask, reply(rows(page * 10, page * 10 + 1), pages), keyOf).paging;
  }
  return p;
}

describe('paging rules', () => {
  it.each<[string, Paging<Row, string>, number | undefined]>([
    ['nothing loaded asks page 1', initialPaging('a', 2), 1],
    ['page 1 of 3 asks page 2', loaded(1, 3), 2],
    ['page 2 of 3 asks page 3', loaded(2, 3), 3],
    ['the last page asks nothing (current = pages)', loaded(3, 3), undefined],
    ['an empty list (0 pages) asks nothing', applyPage(...first(), reply([], 0), keyOf).paging, undefined],
  ])('next page: %s', (_name, p, page) => {
    expect(askNext(p)?.page).toBe(page);
  });

  // This has to stay a function declaration. The tables around it call it while the describe body
  // runs, the first one before this line is reached, and only a hoisted function exists by then.
  function first(): [Paging<Row, string>, PageAsk<string>] {
    const { paging, ask } = askFirst(initialPaging<Row, string>('a', 2));
    return [paging, ask];
  }

  // The page size is 2, so without a page count one row is a short page and ends the list, while
  // two rows may have more behind them. Row 11 is already on page 1, so a reply of 11 and 12 adds
  // just 12.
  it.each<[string, Paging<Row, string>, PageReply<Row>, string, number[], number]>([
    ['first page of several', first()[0], reply(rows(1, 2), 3), 'ok', [1, 2], 1],
    ['a middle page appends', loaded(1, 3), reply(rows(3, 4), 3), 'ok', [10, 11, 3, 4], 2],
    ['the last page', loaded(2, 3), reply(rows(5), 3), 'noMore', [10, 11, 20, 21, 5], 3],
    ['a failed page changes nothing', loaded(1, 3), FAILED, 'failed', [10, 11], 1],
    ['rows already shown are not added twice', loaded(1, 3), reply(rows(11, 12), 3), 'ok', [10, 11, 12], 2],
    ['a short page without a count is the last', loaded(1, 3), { success: true, data: rows(7) }, 'noMore', [10, 11, 7], 2],
    ['a full page without a count may have more', loaded(1, 3), { success: true, data: rows(7, 8) }, 'ok', [10, 11, 7, 8], 2],
    ['a later page that came empty is the last, whatever the count', loaded(1, 3), reply([], 3), 'noMore', [10, 11], 2],
  ])('merging: %s', (_name, p, r, outcome, expected, current) => {
    // A paging at page 0 has already been through askFirst. The ask rebuilt here takes over its
    // generation, so that the reply counts as the answer to p.
    const ask = p.current === 0 ? { ...askFirst(p).ask, generation: p.generation } : askNext(p)!;
    const out = applyPage(p, ask, r, keyOf);
    expect(out.outcome).toBe(outcome);
    expect(ids(out.paging)).toEqual(expected);
    expect(out.paging.current).toBe(current);
  });

  it('asks the same page again after a failure', () => {
    const p = loaded(1, 3);
    const ask = askNext(p)!;
    const after = applyPage(p, ask, FAILED, keyOf).paging;
    // The whole ask is equal, so a failure moves neither the page nor the generation.
    expect(askNext(after)).toEqual(ask);
  });

  it('a refresh replaces the rows with page 1 and drops a load-more of before it', () => {
    const p = loaded(2, 3);
    const load = askNext(p)!;
    const { paging, ask } = askFirst(p);
    expect(ids(paging)).toEqual([10, 11, 20, 21]); // shown until page 1 comes
    const refreshed = applyPage(paging, ask, reply(rows(1, 2), 5), keyOf).paging;
    expect(ids(refreshed)).toEqual([1, 2]);
    expect(refreshed.pages).toBe(5);
    expect(applyPage(refreshed, load, reply(rows(30), 3), keyOf)).toEqual({ paging: refreshed, outcome: 'stale' });
  });

  it('a page keeps the tab it was asked for', () => {
    const inA = loaded(1, 3);
    const loadA = askNext(inA)!;
    const { paging: inB, ask: firstB } = askFirst(inA, 'b');
    // A change of tab empties the rows at once, while a refresh of the same tab keeps them until
    // page 1 comes.
    expect(inB.rows).toEqual([]);
    expect(applyPage(inB, loadA, reply(rows(30, 31), 3), keyOf).outcome).toBe('stale');
    const b = applyPage(inB, firstB, reply(rows(90), 1), keyOf);
    expect([b.outcome, ids(b.paging), b.paging.query]).toEqual(['noMore', [90], 'b']);
  });

  it('drops a page that arrives out of order', () => {
    const p = loaded(1, 4);
    // The generation is right and only the page is wrong. Merging page 3 onto page 1 would leave a
    // gap where page 2 belongs.
    const skipped = { ...askNext(p)!, page: 3 };
    expect(applyPage(p, skipped, reply(rows(50), 4), keyOf).outcome).toBe('stale');
  });

  it.each([
    ['a first page names its page and size', undefined, { current: 1, pageSize: 10, total: null, pages: null }],
    [
      'a later page sends the record the service returned, one page on',
      { current: 1, pageSize: 20, total: 45, pages: 3 },
      { current: 2, pageSize: 20, total: 45, pages: 3 },
    ],
  ])('writes the ask into the request body: %s', (_name, record, body) => {
    let p = initialPaging<Row, string>('a', 10);
    const { paging, ask } = askFirst(p);
    p = applyPage(paging, ask, { success: true, data: rows(1), pagination: record }, keyOf).paging;
    // With a record, the page size 20 of the record replaces the 10 the list began with. `pages`
    // is set so that there is a next page to ask for.
    const next = record ? askNext({ ...p, pages: 3 })! : ask;
    expect(paginationOf(next).toJson()).toEqual(body);
  });
});
