/*
 * Checks the favourites page, from its list arithmetic to its requests. The first group tests two
 * pure helpers: one takes a question out of the rows, the other names the pages to ask for again
 * after a removal. The second group renders the page for a customer with 25 favourites at ten a
 * page, drives it with dispatched actions or input events, and compares the rows, the request
 * bodies and the stored search condition. The total count is shared by the whole module, so it is
 * emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PagedListActionCreator } from '#/components/paged_list/paged_list_slot';
import { QuestionItemActionCreator } from '#/components/question_item_component/action';
import { QuestionItemState } from '#/components/question_item_component/state';
import { type Action, Lifecycle, type PageStore } from '#/framework';
import { QuestionDTO } from '#/models/question_dto';
import * as questionsApi from '#/utils/http/api/questions';
import { SEARCH_COND_KEY } from '#/utils/question_query';
import { SpUtil } from '#/utils/sp_util';
import { currentToast, showErrToast } from '#/utils/toast';
import { questionCount, setQuestionCount } from '#/utils/variables';

import { usePageTests } from '../../../../jest/render_page';
import { heldReplies, replyHandled } from '../../../../jest/replies';
import { FavoriteActionCreator as C } from '../action';
import { pagesAgain } from '../favorite_adapter/adapter';
import { withoutQuestion } from '../favorite_adapter/reducer';
import { FavoritePage } from '../page';
import { type FavoriteState } from '../state';

const { service, renderPage } = usePageTests();

const LIST = 'customers/questions/list';
const MIA = 1006;
/**
 * The ids 104 to 126.
 */
const RA = Array.from({ length: 23 }, (_, i) => 104 + i);
/**
 * 23 + 2 = 25 favourites in the order the page should show them, which makes pages of 10, 10 and
 * 5.
 */
const ALL_IDS = [...RA, 1201, 1202];
type Store = PageStore<FavoriteState>;

/**
 * The bodies of the list requests so far, in the order they were sent; requests to other paths are
 * left out.
 */
const bodies = async () =>
  (await service.requests()).filter((r) => r.path === LIST).map((r) => r.body as Record<string, unknown>);
const ids = (store: Store) => store.state.list.map((r) => r.question.id);
/**
 * A refusal inside a reply of status 200, as opposed to the status 500 used further down. It is
 * scripted for one request, so the next attempt gets a normal answer.
 */
const failure = { status: 200, body: { success: false, errorCode: 5, errorMsg: '服务繁忙' }, times: 1 };
/**
 * The paging block expected in a request. For 25 rows pages is ceil(25 / 10) = 3, and for the 23
 * of a text search it is 3 as well.
 */
const page = (current: number, total = 25) => ({
  current,
  pageSize: 10,
  total,
  pages: Math.ceil(total / 10),
});

/**
 * The page size has to be set before the page is rendered, because the first load starts with it.
 * Returns once that load is over.
 */
async function open(): Promise<Store> {
  await service.settings({ defaultPageSize: 10 });
  const { store } = await renderPage(FavoritePage, undefined, { customerId: MIA });
  await waitFor(() => expect(store.state.isLoading).toBe(false));
  return store;
}

async function send(store: Store, ...actions: Action<unknown>[]) {
  await act(async () => {
    for (const a of actions) store.dispatch(a);
  });
}

/**
 * The number given is the total expected after the load, not the number of rows added.
 */
async function pullUp(store: Store, rows: number) {
  await send(store, PagedListActionCreator.onLoadMore(store.state.questions));
  await waitFor(() => expect(store.state.list).toHaveLength(rows));
}

/**
 * Waits for the first page of a search to be dealt with, whether it brought rows or failed.
 */
const settled = (store: Store) => waitFor(() => expect(store.state.questions.firstLoading).toBe(false));

/** The row as its practice page hands it back, no longer a favourite. */
function unfavourited(store: Store, id: number) {
  // Both the row and its question are copied before the change, so the objects held by the store
  // stay as they are and the page has to react to the action itself. The copy keeps the prototype
  // and thus the methods of QuestionDTO.
  const row = store.state.list.find((r) => r.question.id === id)!.clone();
  row.question = Object.assign(Object.create(QuestionDTO.prototype) as QuestionDTO, row.question, {
    favorite: false,
  });
  return QuestionItemActionCreator.onDidDelete(row);
}

beforeEach(() => setQuestionCount({}));
afterEach(() => jest.restoreAllMocks());

describe('taking rows out', () => {
  const row = (id: number, index: number) =>
    new QuestionItemState(Object.assign(new QuestionDTO(), { id }), index);

  // Each case gives the rows, the id to take out and the [id, index] pairs that should be left.
  // With the same question at 0 and 2, both rows go, and questions 2 and 4 move to 0 and 1. An id
  // that is not shown changes nothing.
  it.each([
    [
      'a row of the first page',
      [row(1, 0), row(2, 1), row(3, 2)],
      2,
      [
        [1, 0],
        [3, 1],
      ],
    ],
    [
      'the same question twice',
      [row(1, 0), row(2, 1), row(1, 2), row(4, 3)],
      1,
      [
        [2, 0],
        [4, 1],
      ],
    ],
    ['a row of a search (its own numbers)', [row(7, 0), row(8, 1)], 7, [[8, 0]]],
    [
      'a row a load-more brought',
      [row(1, 0), row(2, 1), row(3, 2), row(4, 3)],
      3,
      [
        [1, 0],
        [2, 1],
        [4, 2],
      ],
    ],
    ['a question not shown', [row(1, 0)], 9, [[1, 0]]],
  ])('%s: the rest numbered again', (_name, rows, id, left) => {
    expect(withoutQuestion(rows, id).map((r) => [r.question.id, r.index])).toEqual(left);
  });

  // A request of the current query, which is generation 1 unless stated otherwise.
  const ask = (pageNo: number, generation = 1) => ({ query: null, page: pageNo, pageSize: 10, generation });
  // A removal makes later favourites move up into pages already fetched. One out of 20 leaves 19,
  // so the newcomer sits at place 20, on page 2. Eleven out leave 9, so newcomers start at place
  // 10 and both pages are needed. Nothing is asked again if the removal belongs to another
  // generation, or if it was noted at page 1 while page 3 is now being asked for.
  it.each<[string, Parameters<typeof pagesAgain>[0], number, number[]]>([
    ['none taken out', undefined, 2, []],
    ['one out of page 1, asking page 2', { generation: 1, page: 1, count: 1 }, 2, [1]],
    ['one out of pages 1-2, asking page 3', { generation: 1, page: 2, count: 1 }, 3, [2]],
    ['eleven out of pages 1-2, asking page 3', { generation: 1, page: 2, count: 11 }, 3, [1, 2]],
    ['taken out of an older query', { generation: 0, page: 1, count: 1 }, 2, []],
    ['taken out before the last page came', { generation: 1, page: 1, count: 1 }, 3, []],
  ])('%s', (_name, removal, pageNo, again) => {
    expect(pagesAgain(removal, ask(pageNo), 10)).toEqual(again);
  });
});

describe('the favourites', () => {
  it('load with the token, as a favourite list of their own, and page on until the last', async () => {
    const store = await open();
    const [first] = (await service.requests()).filter((r) => r.path === LIST);
    // The first request carries the filter alone, without a paging block.
    expect([first!.body, Boolean(first!.headers.authorization)]).toEqual([
      { data: { favorite: true } },
      true,
    ]);
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ favorite: true });
    expect(questionCount.totalCount).toBe(25);
    // Each row carries its origin and the condition it was found with; the first one stands for
    // the rest here.
    expect(store.state.list[0]).toMatchObject({
      fromFavorite: true,
      listRoute: 'favorite',
      searchCond: { favorite: true },
    });
    expect({ ...store.state.list[0]!.questionType }).toMatchObject({ id: 1, abbr: 'RA', name: null });
    await pullUp(store, 20);
    await pullUp(store, 25);
    expect(store.state.list.map((r) => r.index)).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect(ids(store)).toEqual(ALL_IDS);
    // All 25 rows are in, so this pull ends in the noMore footer. The three paging blocks checked
    // below show that it sent no fourth request.
    await send(store, PagedListActionCreator.onLoadMore(store.state.questions));
    await waitFor(() => expect(store.state.questions.refresh.phases.footer).toBe('noMore'));
    expect((await bodies()).map((b) => b.pagination)).toEqual([undefined, page(2), page(3)]);
  });

  it('after a removal on page 1 the pull-ups still bring every other favourite once', async () => {
    const store = await open();
    // Taken out on its practice page, as the service now knows.
    await act(async () => void (await questionsApi.favorQuestion({ questionId: 106, favorite: false })));
    // The service was told above; this tells the page, which drops the row and numbers the nine
    // left from 0 to 8.
    await send(store, unfavourited(store, 106));
    expect(store.state.list.map((r) => r.index)).toEqual(Array.from({ length: 9 }, (_, i) => i));
    // Page 1 again (the favourite that moved up into it), then page 2; then the last.
    await pullUp(store, 20);
    await pullUp(store, 24);
    // With 106 gone, page 1 now ends with 114, so asking for it again adds one row to the nine;
    // page 2 brings ten more, which makes 20, and the last page brings four. No id may appear
    // twice or be missing.
    expect(ids(store)).toEqual(ALL_IDS.filter((id) => id !== 106));
    expect(store.state.list.map((r) => r.index)).toEqual(Array.from({ length: 24 }, (_, i) => i));
  });

  it('a text search pages on through that text, whatever the box holds by then', async () => {
    const store = await open();
    const box = screen.getByTestId('search-box');
    await act(async () => fireEvent.changeText(box, 'centuries'));
    await act(async () => fireEvent(box, 'submitEditing', { nativeEvent: { text: 'centuries' } }));
    await settled(store);
    // The text matches the 23 questions of the first run of ids, and ten of them are on the first
    // page.
    expect([ids(store), questionCount.totalCount]).toEqual([RA.slice(0, 10), 23]);
    // Typed but not submitted, so the next page must still belong to the text searched for before.
    await act(async () => fireEvent.changeText(box, 'telephone'));
    await pullUp(store, 20);
    const last = (await bodies()).at(-1);
    // The total of 23 comes from the search, not from the 25 favourites loaded at first.
    expect(last).toEqual({ data: { favorite: true, searchText: 'centuries' }, pagination: page(2, 23) });
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ favorite: true, searchText: 'centuries' });
  });

  it('a number search', async () => {
    const store = await open();
    await send(store, C.onSearch('#1201'));
    await settled(store);
    expect(ids(store)).toEqual([1201]);
    // The number goes out as the text '1201' in the id field, without the hash sign and without a
    // searchText.
    expect((await bodies()).at(-1)).toEqual({ data: { favorite: true, id: '1201' } });
  });

  // After the hash sign there must be digits and nothing else: an empty rest, a letter or a space
  // is refused.
  it.each(['#', '#12a', '# 12'])('refuses %j: warns and sends nothing', async (text) => {
    const store = await open();
    // Counted before the search, since opening the page has already sent a request.
    const before = (await bodies()).length;
    await send(store, C.onSearch(text));
    expect(currentToast()).toMatchObject({ text: 'ID需输入数字！' });
    expect(await bodies()).toHaveLength(before);
    // A refused search leaves the stored condition as the first load wrote it.
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ favorite: true });
  });

  it('a failed load-more asks the same page again', async () => {
    const store = await open();
    await service.script({ path: LIST, ...failure });
    await send(store, PagedListActionCreator.onLoadMore(store.state.questions));
    await waitFor(() => expect(store.state.questions.refresh.phases.footer).toBe('failed'));
    await pullUp(store, 20);
    // Page 2 appears twice: the failure did not move the page number on.
    expect((await bodies()).map((b) => b.pagination)).toEqual([undefined, page(2), page(2)]);
  });

  it('a failed first load toasts and offers to ask again in place of the empty row', async () => {
    await service.settings({ defaultPageSize: 10 });
    // Scripted before rendering, because the request to fail is the very first one; that is why
    // open() is not used here.
    await service.script({ path: LIST, status: 500, times: 1 });
    const { store } = await renderPage(FavoritePage, undefined, { customerId: MIA });
    await screen.findByText('加载失败！点击重试！');
    // A failed load must not look like an empty list, so the text for no more data may not be
    // there.
    expect(screen.queryByText('没有更多数据了！')).toBeNull();
    expect(currentToast()).not.toBeNull();
    await act(async () => fireEvent.press(screen.getByText('加载失败！点击重试！')));
    await waitFor(() => expect(store.state.list).toHaveLength(10));
  });

  it('a failed pull-down keeps the rows and marks the refresh failed; a failed search keeps them too', async () => {
    const store = await open();
    await pullUp(store, 20);
    await service.script({ path: LIST, ...failure });
    // No finger pulls the list in this test, so the header is put into its refreshing phase by
    // hand before the action is sent.
    store.state.questions.refresh.beginRefresh();
    await send(store, PagedListActionCreator.onRefresh(store.state.questions));
    await waitFor(() => expect(store.state.questions.refresh.phases.header).toBe('failed'));
    expect(store.state.list).toHaveLength(20);
    // The first script was used up by the pull-down, so the search needs one of its own.
    await service.script({ path: LIST, ...failure });
    await send(store, C.onSearch('centuries'));
    await settled(store);
    expect(store.state.list).toHaveLength(20);
    expect(currentToast()).toMatchObject({ text: '服务繁忙' });
  });

  it('a pull-down clears the box and loads every favourite again', async () => {
    const store = await open();
    await send(store, C.onSearch('#1201'));
    await settled(store);
    // Puts text into the box, so that there is something for the pull-down to clear.
    await act(async () => store.state.searchController.set('#1201'));
    await send(store, PagedListActionCreator.onRefresh(store.state.questions));
    await waitFor(() => expect(store.state.list).toHaveLength(10));
    expect([store.state.searchController.text, (await bodies()).at(-1)]).toEqual([
      '',
      { data: { favorite: true } },
    ]);
  });

  it('of two searches only the newer one lands', async () => {
    const store = await open();
    // Set up after the first load, so call 0 of the spy is the older search. The real function
    // still runs.
    const spy = jest.spyOn(questionsApi, 'listQuestions');
    const [older] = (await service.script({ path: LIST, hold: true, times: 1 })).ids;
    await send(store, C.onSearch('centuries'));
    // The older request must have reached the service before the newer one is sent; otherwise the
    // held reply could go to the wrong search.
    await heldReplies(service, 1);
    await send(store, C.onSearch('#1202'));
    await waitFor(() => expect(ids(store)).toEqual([1202]));
    await service.release(older);
    // Waits until the late reply has been dealt with. Without this the check below could pass
    // before the old rows had any chance to land.
    await replyHandled(spy, 0);
    // Both the rows and the shared total must still be those of the newer search.
    expect([ids(store), questionCount.totalCount]).toEqual([[1202], 1]);
  });

  it('cancels the toast when covered and releases its controllers when closed', async () => {
    const { store, view } = await renderPage(FavoritePage, undefined, { customerId: MIA });
    await waitFor(() => expect(store.state.isLoading).toBe(false));
    await act(async () => showErrToast('网络错误'));
    await act(async () => store.dispatch({ type: Lifecycle.disappear, payload: undefined }));
    expect(currentToast()).toBeNull();
    // Kept from before the unmount, so the controllers can still be looked at once the page is
    // gone.
    const shown = store.state;
    await act(async () => view.unmount());
    expect([shown.searchController.disposed, shown.questions.refresh.disposed]).toEqual([true, true]);
  });
});
