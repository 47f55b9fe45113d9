/*
 * Checks the ranking page's row rules as plain functions, then the whole page against the test
 * service. Helpers open the page, dispatch the paged list's own load-more and refresh actions, and
 * read back rows, footer phase and recorded requests. Failures and held replies are scripted
 * before the request they are meant for, so the order of steps inside a test matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PagedListActionCreator } from '#/components/paged_list/paged_list_slot';
import { avatarAddress, rankCell, rankingLine } from '#/components/ranking_item_component/ranking_rules';
import { type PageStore } from '#/framework';
import { AppLocalizations, ZH_LOCALE } from '#/i10n/localization_intl';
import { CustomerDTO } from '#/models/customer_dto';
import { rowIndex } from '#/utils/question_query';
import { SpUtil } from '#/utils/sp_util';
import { currentToast } from '#/utils/toast';

import { usePageTests } from '../../../../jest/render_page';
import { RankingListPage } from '../page';
import { type RankingListState } from '../state';

const { service, renderPage } = usePageTests();
const RANKING = 'customers/ranking';

// The row texts below are asserted in Chinese, so the locale has to be loaded before any test
// runs.
beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

describe('a row', () => {
  // The index counts from 0 and the shown rank from 1. Indexes 0 to 2 give a medal, and index 3
  // gives the text "4". The first row of page 2 has index (2 - 1) * 20 + 0 = 20, so it shows "21".
  it.each([
    [0, { medal: 'one' }],
    [1, { medal: 'two' }],
    [2, { medal: 'three' }],
    [3, { text: '4' }],
    [rowIndex({ current: 2, pageSize: 20 }, 0), { text: '21' }],
  ])('rank cell of index %d', (index, cell) => {
    expect(rankCell(index)).toEqual(cell);
  });

  // An empty string and null both give undefined, so a caller has one case for "no picture".
  it.each([
    ['empty', '', undefined],
    ['absent', null, undefined],
    ['an address', 'http://x/a.png', 'http://x/a.png'],
  ])('avatar %s', (_n, avatar, address) => {
    expect(avatarAddress(avatar)).toBe(address);
  });

  // Missing counts are written as 0 rather than left out of the line.
  it.each([
    [{ answersCountThisWeek: 21, completionTimeThisWeek: 9600 }, '共计完成练习21个，总用时9600分钟'],
    [{}, '共计完成练习0个，总用时0分钟'],
  ])('ranking line of %j', (fields, line) => {
    expect(rankingLine(CustomerDTO.fromJson(fields))).toBe(line);
  });
});

/**
 * Filtered by path, so requests the page makes elsewhere don't upset the counts.
 */
const asked = async () => (await service.requests()).filter((r) => r.path === RANKING);
const bodies = async () => (await asked()).map((r) => r.body);
/**
 * Turns the rows' 0-based indexes into ranks, which shows gaps, repeats and wrong order in one
 * comparison.
 */
const ranks = (store: PageStore<RankingListState>) => store.state.list.rows.map((r) => r.index + 1);

/**
 * Polls until the service is holding exactly `n` requests, so a test goes on only once they have
 * arrived there.
 */
async function held(n: number) {
  await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(n));
}

/**
 * Returns once the first load has ended. Without that wait a test could ask for page 2 before page
 * 1 had come.
 */
async function open(signedIn = true) {
  const { store } = await renderPage(RankingListPage, {}, signedIn ? { customerId: 1001 } : {});
  await waitFor(() => expect(store.state.list.firstLoading).toBe(false));
  return store;
}

/**
 * The list is read from the store at each call, so the action carries the current one and not a
 * copy from before an earlier load.
 */
async function more(store: PageStore<RankingListState>) {
  await act(async () => store.dispatch(PagedListActionCreator.onLoadMore(store.state.list)));
}
async function refresh(store: PageStore<RankingListState>) {
  await act(async () => store.dispatch(PagedListActionCreator.onRefresh(store.state.list)));
}
const footer = (store: PageStore<RankingListState>) => store.state.list.refresh.phases.footer;

describe('the weekly ranking against the service', () => {
  it('opens on page 1 with the token and the four-key page record, medals first and then numbers', async () => {
    const store = await open();
    // Both totals are null on the first request, since no reply has told them yet.
    expect(await bodies()).toEqual([{ pagination: { current: 1, pageSize: 20, total: null, pages: null } }]);
    expect((await asked())[0]!.headers.authorization).toBeTruthy();
    expect(ranks(store)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(screen.getByTestId('ranking-medal-one')).toBeTruthy();
    expect(screen.getByText('共计完成练习21个，总用时9600分钟')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
  });

  // Four requests are expected from five asks for data: page 1, page 2 failing, page 2 again, then
  // page 3. The last ask adds none because the footer is already at `noMore`.
  it('pages on to the last rank, then sends nothing; a failed page is asked again', async () => {
    // Every seeded customer and the route's 40 more.
    const total = service.data.customers.length + 40;
    const store = await open();
    // Scripted after opening and for one time only, so it hits the first request for page 2 and
    // spares the retry.
    await service.script({ path: RANKING, status: 500, times: 1 });
    await more(store);
    await waitFor(() => expect(footer(store)).toBe('failed'));
    expect(currentToast()).not.toBeNull();
    await more(store);
    await waitFor(() => expect(store.state.list.rows).toHaveLength(40));
    await more(store);
    await waitFor(() => expect(store.state.list.rows).toHaveLength(total));
    // Starts two rows before the border of pages 2 and 3: index 38 is rank 39, then come 40 and
    // 41. A page counted twice or skipped would break the run there.
    expect(ranks(store).slice(38)).toEqual(Array.from({ length: total - 38 }, (_, i) => 39 + i));
    expect(footer(store)).toBe('noMore');
    await more(store);
    const pages = (await bodies()).map((b) => (b as { pagination: unknown }).pagination);
    // After the first reply the requests carry the total and page count it gave. Three pages of 20
    // hold 41 to 60 rows, so with the route's 40 the seed data must have 1 to 20 customers.
    expect(pages).toEqual([
      { current: 1, pageSize: 20, total: null, pages: null },
      { current: 2, pageSize: 20, total, pages: 3 },
      { current: 2, pageSize: 20, total, pages: 3 },
      { current: 3, pageSize: 20, total, pages: 3 },
    ]);
  });

  it('a refresh after the last page lets page 2 load again', async () => {
    const store = await open();
    await more(store);
    await waitFor(() => expect(store.state.list.rows).toHaveLength(40));
    await more(store);
    await waitFor(() => expect(footer(store)).toBe('noMore'));
    await refresh(store);
    await waitFor(() => expect(store.state.list.rows).toHaveLength(20));
    // The footer has to leave `noMore`, or the next ask would be dropped as it is after the last
    // page.
    expect(footer(store)).toBe('idle');
    await more(store);
    await waitFor(() => expect(store.state.list.rows).toHaveLength(40));
  });

  it('a page-2 reply that comes while a refresh is held never lands on the refreshed rows', async () => {
    const { store, log } = await renderPage(RankingListPage, {}, { customerId: 1001 });
    await waitFor(() => expect(store.state.list.rows).toHaveLength(20));
    const replies = () =>
      log.mock.calls.filter((c) => String(c[0]).includes('*** Response ***') && String(c[0]).includes(RANKING));
    // One script for each request, in the order they are sent: `ids[0]` holds page 2 and `ids[1]`
    // holds the refresh.
    const { ids } = await service.script([
      { path: RANKING, hold: true, times: 1 },
      { path: RANKING, hold: true, times: 1 },
    ]);
    await more(store);
    await held(1);
    await refresh(store);
    await held(2);
    // The older request is answered first, while the refresh is still waiting.
    await service.release(ids[0]);
    // The opening reply is the first and the late page 2 the second. Waiting for the log proves
    // that it has arrived before the rows are checked.
    await waitFor(() => expect(replies()).toHaveLength(2));
    // Lets pending updates run, so that rows wrongly added by the late reply would show in the
    // next check.
    await act(async () => undefined);
    expect(store.state.list.rows).toHaveLength(20);
    await service.release(ids[1]);
    await waitFor(() => expect(replies()).toHaveLength(3));
    await waitFor(() => expect(footer(store)).toBe('idle'));
    expect(ranks(store)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('a failed first request shows the retry view, whose tap asks again', async () => {
    await service.script({ path: RANKING, status: 500, times: 1 });
    const { store } = await renderPage(RankingListPage, {}, { customerId: 1001 });
    await fireEvent.press(await screen.findByText('加载失败！点击重试！'));
    await waitFor(() => expect(store.state.list.rows).toHaveLength(20));
  });

  // Page 1 asks for authorization whatever the session, so only the second request shows the
  // signed-out rule.
  it('signed out asks the next page without the token', async () => {
    const store = await open(false);
    await SpUtil.flush();
    await more(store);
    await waitFor(() => expect(store.state.list.rows).toHaveLength(40));
    const [, second] = await asked();
    expect(second!.headers.authorization).toBeUndefined();
  });

  it('an empty reply shows no row', async () => {
    // A successful reply with no rows and a total of 0, as opposed to a failed request.
    await service.script({ path: RANKING, status: 200, body: { success: true, data: [], pagination: { current: 1, pageSize: 20, total: 0, pages: 0 } }, times: 1 });
    const store = await open();
    expect(store.state.list.rows).toEqual([]);
    expect(screen.queryByText('没有更多数据了！')).toBeNull();
  });
});
