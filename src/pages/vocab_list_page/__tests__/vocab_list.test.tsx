/*
 * Covers the word book in three steps: the request bodies built for each kind of query, the list
 * page run against the service, and the trip to the word pager and back. The first group calls
 * plain functions with no page. The second drives the page by presses and dispatched actions, then
 * compares its rows with the requests received. The third replaces navigator.pushNamed, so the
 * pager's result is chosen by the test and the pager itself never opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PagedListActionCreator } from '#/components/paged_list/paged_list_slot';
import { navigator } from '#/framework';
import { VocabDTO } from '#/models/vocab_dto';
import { type PageAsk } from '#/utils/paging';
import { SpUtil } from '#/utils/sp_util';

import { usePageTests } from '../../../../jest/render_page';
import { VocabListActionCreator as C } from '../action';
import { VocabListPage } from '../page';
import { withoutDeleted } from '../reducer';
import { listingQuery, searchQuery, type VocabQuery, vocabRequest } from '../vocab_query';

const { service, renderPage } = usePageTests();

/**
 * What the service reports after the first page: 25 words at 20 a page make 2 pages.
 */
const RECORD = { current: 1, pageSize: 20, total: 25, pages: 2 };
/**
 * Only a page after the first carries a record, since there is no earlier reply to take one from.
 */
const ask = (query: VocabQuery, page = 1): PageAsk<VocabQuery> => ({
  query,
  page,
  pageSize: 20,
  generation: 1,
  record: page > 1 ? RECORD : undefined,
});
/**
 * Turns the pagination object into plain JSON for comparison, and leaves the key out when the
 * request has none.
 */
const bodyOf = (a: PageAsk<VocabQuery>) => {
  const { data, pagination } = vocabRequest(a);
  return pagination ? { data, pagination: pagination.toJson() } : { data };
};
/**
 * RECORD moved on to page 2, with the totals unchanged.
 */
const NEXT = { current: 2, pageSize: 20, total: 25, pages: 2 };

describe('the bodies of the book', () => {
  // A first page sends data alone. A later page adds the moved-on record beside data and a
  // searchText inside it, null for a listing and the typed text for a search. A listing also keeps
  // its own pagination within data, which a search does not have.
  it.each([
    ['the opening', ask(listingQuery(false)), { data: { status: false, isPte: 0, pagination: { current: 1, pageSize: 20 } } }],
    ['the order changed', ask(listingQuery(true)), { data: { status: true, isPte: 0, pagination: { current: 1, pageSize: 20 } } }],
    ['a search of nothing', ask(searchQuery('')), { data: { vocabulary: null } }],
    ['a search', ask(searchQuery('cl')), { data: { vocabulary: 'cl' } }],
    [
      'the next page of a listing',
      ask(listingQuery(false), 2),
      { data: { status: false, isPte: 0, pagination: { current: 2, pageSize: 20 }, searchText: null }, pagination: NEXT },
    ],
    [
      'the next page of a search',
      ask(searchQuery('cl'), 2),
      { data: { vocabulary: 'cl', searchText: 'cl' }, pagination: NEXT },
    ],
    [
      'the next page after an order change',
      ask(listingQuery(true), 2),
      { data: { status: true, isPte: 0, pagination: { current: 2, pageSize: 20 }, searchText: null }, pagination: NEXT },
    ],
  ])('%s', (_name, a, body) => {
    expect(bodyOf(a)).toEqual(body);
  });

  it('drops every row of a deleted id, the rest moving up', () => {
    // The ids 1, 2, 1, 3 are named w0 to w3. Deleting id 1 removes both w0 and w2 and leaves w1
    // and w3 in their old order.
    const rows = [1, 2, 1, 3].map((id, i) => VocabDTO.fromJson({ id, name: `w${i}` }));
    expect(withoutDeleted(rows, [1]).map((v) => v.name)).toEqual(['w1', 'w3']);
    expect(withoutDeleted(rows, [2, 3]).map((v) => v.name)).toEqual(['w0', 'w2']);
  });
});

/**
 * The bodies of the list requests alone, in the order sent; their count shows whether an action
 * reached the service.
 */
const bookRequests = async () =>
  (await service.requests()).filter((r) => r.path === 'customers/vocabularies').map((r) => r.body);

/**
 * Waits for the first load to end, not to succeed: firstLoading turns false after a failure too,
 * which the retry test relies on.
 */
async function openBook(customerId = 1001) {
  const opened = await renderPage(VocabListPage, {}, { customerId });
  await waitFor(() => expect(opened.store.state.words.firstLoading).toBe(false));
  return opened;
}

describe('the book against the service', () => {
  it('opens on 20 words, a pull-up brings the last 5 and the next sends nothing', async () => {
    const { store } = await openBook();
    expect(store.state.words.rows).toHaveLength(20);
    // The data of the listing is also stored under search-vocab, and a search replaces it with its
    // own.
    expect(SpUtil.getObject('search-vocab')).toEqual({ status: false, isPte: 0, pagination: { current: 1, pageSize: 20 } });
    const firstTwenty = store.state.words.rows.map((v) => v.id);
    await act(async () => store.dispatch(PagedListActionCreator.onLoadMore(store.state.words)));
    await waitFor(() => expect(store.state.words.rows).toHaveLength(25));
    const rows = store.state.words.rows;
    // The second page is added after the first 20 rows without moving them, and 25 distinct ids
    // show that no word came twice.
    expect(rows.slice(0, 20).map((v) => v.id)).toEqual(firstTwenty);
    expect(new Set(rows.map((v) => v.id)).size).toBe(25);
    // All 25 rows are in, so this pull-up ends in the noMore footer. Three loads were asked for,
    // yet only two requests were sent.
    await act(async () => store.dispatch(PagedListActionCreator.onLoadMore(store.state.words)));
    await waitFor(() => expect(store.state.words.refresh.phases.footer).toBe('noMore'));
    expect(await bookRequests()).toHaveLength(2);
  });

  it('shows its one empty row for a customer without words, with no pull-up', async () => {
    await openBook(1002);
    expect(screen.getByText('您还未添加生词，快去添加吧！')).toBeTruthy();
    expect(screen.queryByText('上拉加载...')).toBeNull();
  });

  it('changes the order from its pill, emptying the search field, and lists by task type', async () => {
    const { store } = await openBook();
    // Puts text in the field without searching, so that the press has something to clear.
    store.state.searchController.set('cl');
    await act(async () => fireEvent.press(screen.getByText('默认')));
    expect(screen.getByText('按题型排序')).toBeTruthy();
    expect(store.state.searchController.text).toBe('');
    await waitFor(() => expect(store.state.words.firstLoading).toBe(false));
    expect(store.state.words.rows[0]!.abbr).toBe('RA');
    await act(async () => fireEvent.press(screen.getByText('按题型排序')));
    await waitFor(() => expect(store.state.words.firstLoading).toBe(false));
    // The opening and each press send one request, and each press flips the status: false, true,
    // then false again.
    expect((await bookRequests()).map((b) => (b as { data: { status: boolean } }).data.status)).toEqual([false, true, false]);
  });

  it('pages a search with its own text, and a pull-down lists the whole book again', async () => {
    const { store } = await openBook();
    await act(async () => store.dispatch(C.onSearch('cl')));
    // Sorted before comparing, because the order of the matches is not what is tested here.
    await waitFor(() =>
      expect(store.state.words.rows.map((v) => v.name).sort()).toEqual(['clarify', 'decline', 'include']),
    );
    expect(SpUtil.getObject('search-vocab')).toEqual({ vocabulary: 'cl' });
    await act(async () => store.dispatch(PagedListActionCreator.onRefresh(store.state.words)));
    await waitFor(() => expect(store.state.words.rows).toHaveLength(20));
    // Request 0 is the opening and 1 the search, so 2 is the pull-down. It carries the listing's
    // body again, with nothing left of the search text.
    expect((await bookRequests())[2]).toEqual({ data: { status: false, isPte: 0, pagination: { current: 1, pageSize: 20 } } });
  });

  it('ends a failed first load in the retry view, whose tap lists again', async () => {
    await service.script({
      method: 'POST',
      path: 'customers/vocabularies',
      status: 200,
      body: { success: false, errorCode: 500, errorMsg: '生词本加载失败' },
    });
    // The scripted refusal is spent on this first load, so the tap below gets the ordinary reply
    // and its 20 rows.
    const { store } = await openBook();
    await act(async () => fireEvent.press(screen.getByText('加载失败！点击重试！')));
    await waitFor(() => expect(store.state.words.rows).toHaveLength(20));
  });
});

describe('a word opens its pager', () => {
  // Stands in for the state the pager hands back: the deleted words, here with nothing but an id,
  // and the full list still holding them.
  const pagerResult = (deleted: number[], list: VocabDTO[]) => ({
    deleted: deleted.map((id) => VocabDTO.fromJson({ id })),
    list: list.map((vocab, index) => ({ index, vocab })),
  });

  // Each case gives a result and the number of rows expected afterwards. Two deletions out of 20
  // leave 18; an undefined result or an empty deletion list leaves all 20.
  it.each([
    ['no result (left otherwise)', () => undefined, 20],
    ['two deletions', (rows: VocabDTO[]) => pagerResult([rows[2]!.id!, rows[5]!.id!], rows), 18],
    ['no deletion', (rows: VocabDTO[]) => pagerResult([], rows), 20],
  ])('and takes back %s', async (_name, result, count) => {
    const { store } = await openBook();
    // A copy taken before the press, so the old places can still be compared once rows have gone.
    const rows = [...store.state.words.rows];
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(result(rows));
    await act(async () => fireEvent.press(screen.getByTestId(`vocab-row-${rows[2]!.id}`)));
    expect(push).toHaveBeenCalledTimes(1);
    const [name, args] = push.mock.calls[0]!;
    expect(name).toBe('vocab-detail');
    // Matches only the named arguments. The record goes along at page 1 of 2, as just one page has
    // been loaded.
    expect(args).toMatchObject({ vocab: rows[2], index: 2, pagination: { current: 1, pages: 2 } });
    expect((args as { list: { index: number }[] }).list.map((p) => p.index)).toEqual(rows.map((_v, i) => i));
    expect(store.state.words.rows).toHaveLength(count);
    // Rows 2 and 5 are gone, so the old row 3 moves up to place 2. toBe asks for the very same
    // object, not an equal copy.
    if (count === 18) expect(store.state.words.rows[2]).toBe(rows[3]);
    push.mockRestore();
  });

  it('opens once for a second tap while the pager is open', async () => {
    const { store } = await openBook();
    let close!: (v: undefined) => void;
    // The push stays pending until close is called, which keeps the pager open as far as the page
    // can tell.
    const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => new Promise((r) => (close = r)));
    const row = screen.getByTestId(`vocab-row-${store.state.words.rows[0]!.id}`);
    // Both presses fall in one act, so the second arrives before the first push has settled.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(push).toHaveBeenCalledTimes(1);
    // Ends the pending push the way a plain leave would, letting the page finish its wait before
    // the spy is removed.
    await act(async () => close(undefined));
    push.mockRestore();
  });
});
