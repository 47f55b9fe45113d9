/*
 * Tests the high-frequency question page against a scripted service, from its cards through
 * searching to leaving. Each test renders the real page, acts through the box or by dispatching
 * actions, then checks the state, the screen and the requests the service recorded. Replies can be
 * scripted to fail or to be held, which lets a test fix the order in which they arrive. The
 * question count and the stored search condition live outside the page, so the tests set or check
 * them directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PagedListActionCreator } from '#/components/paged_list/paged_list_slot';
import { type Action, Lifecycle, type PageStore } from '#/framework';
import * as questionsApi from '#/utils/http/api/questions';
import { SEARCH_COND_KEY } from '#/utils/question_query';
import { SpUtil } from '#/utils/sp_util';
import { currentToast, showErrToast } from '#/utils/toast';
import { questionCount, setQuestionCount } from '#/utils/variables';

import { usePageTests } from '../../../../jest/render_page';
import { heldReplies, replyHandled } from '../../../../jest/replies';
import { FrequentQuestionTypeListActionCreator as C } from '../action';
import { FrequentQuestionTypeListPage } from '../page';
import { type FrequentQuestionTypeListState } from '../state';

const { service, renderPage } = usePageTests();

const LIST = 'customers/questions/list';
const CARDS = 'customers/questions/groupTestCount/All';
type Store = PageStore<FrequentQuestionTypeListState>;

/**
 * Reads the requests afresh from the service at each call, so a result taken earlier does not
 * grow.
 */
const requestsTo = async (path: string) => (await service.requests()).filter((r) => r.path === path);
const bodies = async () => (await requestsTo(LIST)).map((r) => r.body as Record<string, unknown>);
const ids = (store: Store) => store.state.list.map((r) => r.question.id);
/**
 * A refusal inside a reply of status 200, unlike the plain 500 used in the paging test. It is
 * served once, so the next request to the same path gets the normal answer.
 */
const failure = { status: 200, body: { success: false, errorCode: 5, errorMsg: '服务繁忙' }, times: 1 };

async function open(): Promise<Store> {
  const { store } = await renderPage(FrequentQuestionTypeListPage, undefined, { customerId: 1001 });
  await waitFor(() => expect(store.state.isLoading).toBe(false));
  return store;
}

/**
 * Dispatches the actions in order inside one act, so React has applied their updates before the
 * test goes on.
 */
async function send(store: Store, ...actions: Action<unknown>[]) {
  await act(async () => {
    for (const a of actions) store.dispatch(a);
  });
}

/** Types into the box and submits with the keyboard's search key. */
async function search(text: string) {
  // Typing and submitting are two separate acts, so the page has rendered with the new text before
  // the submit reaches it.
  const box = screen.getByTestId('search-box');
  await act(async () => fireEvent.changeText(box, text));
  await act(async () => fireEvent(box, 'submitEditing', { nativeEvent: { text } }));
}

/**
 * Waits for both flags. A search that has not begun also has firstLoading false, so that flag
 * alone could let a test go on too early; isType turning false shows that the search took effect.
 */
const searched = (store: Store) =>
  waitFor(() => expect([store.state.questions.firstLoading, store.state.isType]).toEqual([false, false]));



// The count is module state shared by the tests, so it is emptied first; the last test relies on
// finding it undefined.
beforeEach(() => setQuestionCount({}));
afterEach(() => jest.restoreAllMocks());

describe('the high-frequency cards', () => {
  it('come with the token, outlined, with the high-frequency counts', async () => {
    const store = await open();
    const [asked] = await requestsTo(CARDS);
    expect(Boolean(asked!.headers.authorization)).toBe(true);
    expect(store.state.typeList.every((card) => card.fromGroupTest)).toBe(true);
    expect(store.state.typeList.map((c) => c.questionType.abbr)).toContain('WFD');
    expect(screen.getByTestId('type-card-RA')).toBeTruthy();
    expect(screen.getAllByText('10题').length).toBeGreaterThan(0);
    // Opening the page asks for cards only, and no question list is requested before a search.
    expect(await bodies()).toEqual([]);
  });

  it('a failed first load offers to ask again', async () => {
    // Scripted before the page is rendered, because the first request goes out on opening.
    await service.script({ path: CARDS, ...failure });
    const { store } = await renderPage(FrequentQuestionTypeListPage, undefined, { customerId: 1001 });
    await screen.findByText('加载失败！点击重试！');
    expect(currentToast()).not.toBeNull();
    await act(async () => fireEvent.press(screen.getByText('加载失败！点击重试！')));
    await waitFor(() => expect(store.state.typeList.length).toBeGreaterThan(0));
  });

  it('a failed pull-down keeps the cards and marks the refresh failed', async () => {
    const store = await open();
    // Keeps the array itself, so that toBe below proves the cards were left alone and not replaced
    // by an equal copy.
    const shown = store.state.typeList;
    await service.script({ path: CARDS, ...failure });
    // As the pull gesture does.
    store.state.types.refresh.beginRefresh();
    await send(store, PagedListActionCreator.onRefresh(store.state.types));
    await waitFor(() => expect(store.state.types.refresh.phases.header).toBe('failed'));
    expect(store.state.typeList).toBe(shown);
    expect(screen.getByTestId('type-card-RA')).toBeTruthy();
  });

  it('a pull-up under the cards sends nothing and ends with no more', async () => {
    const store = await open();
    await send(store, PagedListActionCreator.onLoadMore(store.state.types));
    await waitFor(() => expect(store.state.types.refresh.phases.footer).toBe('noMore'));
    // The single request is the one for the cards on opening; the pull-up added none to either
    // path.
    expect((await requestsTo(CARDS)).length + (await bodies()).length).toBe(1);
  });
});

describe('searching', () => {
  // Only a "#" at the very start makes a search by number. The digits after it are sent as a
  // string with their zeros, so "#0012" asks for id "0012", while "12" and " #12" are searched as
  // text, the blank included.
  it.each([
    ['a text', 'coral', { groupTest: true, searchText: 'coral' }, [401]],
    ['a number', '#401', { groupTest: true, id: '401' }, [401]],
    ['a number with zeros', '#0012', { groupTest: true, id: '0012' }, []],
    ['digits without "#"', '12', { groupTest: true, searchText: '12' }, []],
    ['a blank before "#"', ' #12', { groupTest: true, searchText: ' #12' }, []],
  ])('by %s asks without the token and keeps the condition', async (_name, text, cond, found) => {
    const store = await open();
    await search(text);
    await searched(store);
    const [asked] = await requestsTo(LIST);
    // The body holds the condition alone, since a first page sends no pagination.
    expect([asked!.body, Boolean(asked!.headers.authorization)]).toEqual([{ data: cond }, false]);
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual(cond);
    expect(ids(store)).toEqual(found);
    expect(questionCount.totalCount).toBe(found.length);
  });

  it('its rows come back to this page from sign-in and walk this search', async () => {
    const store = await open();
    await search('coral');
    await searched(store);
    expect(store.state.list[0]).toMatchObject({
      index: 0,
      listRoute: 'frequent_question_type_list_page',
      searchCond: { groupTest: true, searchText: 'coral' },
    });
  });

  // Refused are a "#" without digits, a letter or a blank among the digits, a blank after them,
  // and a number of nineteen digits.
  it.each(['#', '#12a', '# 12', '#12 ', `#${'1'.repeat(19)}`])(
    'refuses %j: warns, sends nothing',
    async (text) => {
      const store = await open();
      // A marker stored beforehand, so that a refused search which still wrote its condition would
      // be noticed.
      await SpUtil.putObject(SEARCH_COND_KEY, { kept: true });
      await search(text);
      expect(currentToast()).toMatchObject({ text: 'ID需输入数字！' });
      expect(await bodies()).toEqual([]);
      expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ kept: true });
      expect(store.state.isType).toBe(true);
    },
  );

  it('the box’s text chooses the rows: cards, the empty row before a search, the rows, cards again', async () => {
    const store = await open();
    const box = screen.getByTestId('search-box');
    await act(async () => fireEvent.changeText(box, 'coral'));
    // Typing alone already hides the cards, and as nothing has been searched yet the list has only
    // its empty row to show.
    expect([screen.queryByTestId('type-card-RA'), screen.getByText('没有更多数据了！')]).toEqual([
      null,
      expect.anything(),
    ]);
    // The icon in the box starts the same search as the keyboard's key.
    await act(async () => fireEvent.press(screen.getByTestId('search-box-icon')));
    await searched(store);
    expect(screen.getByTestId('question-row-401')).toBeTruthy();
    await act(async () => fireEvent.changeText(box, ''));
    expect(screen.getByTestId('type-card-RA')).toBeTruthy();
    expect(screen.queryByTestId('question-row-401')).toBeNull();
  });

  it('an empty box searches "" and keeps showing the cards', async () => {
    const store = await open();
    await search('');
    await searched(store);
    // Empty text is still a real search and sends its request; only the display stays with the
    // cards, because the box is empty.
    expect((await bodies())[0]).toEqual({ data: { groupTest: true, searchText: '' } });
    expect(screen.getByTestId('type-card-RA')).toBeTruthy();
  });

  it('pages on through its own search, asks a failed page again, and ends', async () => {
    // Five rows a page, so that "e" finds more than one page; it is set before the page opens.
    await service.settings({ defaultPageSize: 5 });
    const store = await open();
    await search('e');
    await searched(store);
    // Overwrites the stored condition as another page might. The next pages must still ask for
    // "e", which shows that the list pages by its own query and not by the stored one.
    await SpUtil.putObject(SEARCH_COND_KEY, { searchText: 'another page' });
    const total = questionCount.totalCount as number;
    await service.script({ path: LIST, status: 500, times: 1 });
    await send(store, PagedListActionCreator.onLoadMore(store.state.questions));
    await waitFor(() => expect(store.state.questions.refresh.phases.footer).toBe('failed'));
    await send(store, PagedListActionCreator.onLoadMore(store.state.questions));
    await waitFor(() => expect(store.state.list).toHaveLength(10));
    // The second page's indexes go on from the first: 0 to 4, then 5 to 9.
    expect(store.state.list.map((r) => r.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const pages = (await bodies()).map((b) => b.pagination);
    // The expected page record is worked out from the first reply's total; a total of 12, for
    // example, would make 3 pages. The same record is expected twice, as the failed page 2 is
    // asked again and not skipped.
    const page2 = { current: 2, pageSize: 5, total, pages: Math.ceil(total / 5) };
    expect(pages).toEqual([undefined, page2, page2]);
    expect((await bodies()).every((b) => (b.data as { searchText: string }).searchText === 'e')).toBe(true);
  });

  it('of two searches only the newer one lands; a failed search keeps the rows and toasts', async () => {
    const store = await open();
    const spy = jest.spyOn(questionsApi, 'listQuestions');
    const [older] = (await service.script({ path: LIST, hold: true, times: 1 })).ids;
    await search('coral');
    // Waits until the first search is really held at the service, so the second one is certain to
    // be the newer.
    await heldReplies(service, 1);
    await search('#801');
    await waitFor(() => expect(ids(store)).toEqual([801]));
    await service.release(older);
    // Waits until the page has dealt with the late reply. Without this the check below could pass
    // simply because the reply had not arrived yet.
    await replyHandled(spy, 0);
    expect(ids(store)).toEqual([801]);
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ groupTest: true, id: '801' });
    await service.script({ path: LIST, ...failure });
    await search('printing');
    await waitFor(() => expect(store.state.questions.firstLoading).toBe(false));
    // The failed search leaves the rows of "#801" in place and tells of the failure by toast only.
    expect(ids(store)).toEqual([801]);
    expect(currentToast()).toMatchObject({ text: '服务繁忙' });
  });

  it('a pull-down after a search empties the box and loads the cards again', async () => {
    const store = await open();
    await search('coral');
    await searched(store);
    store.state.questions.refresh.beginRefresh();
    await send(store, PagedListActionCreator.onRefresh(store.state.questions));
    await waitFor(() => expect(store.state.questions.refresh.phases.header).toBe('completed'));
    // One request from opening the page and one from the pull-down.
    expect(await requestsTo(CARDS)).toHaveLength(2);
    expect([store.state.searchController.text, store.state.boxEmpty]).toEqual(['', true]);
    expect(screen.getByTestId('type-card-RA')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('cancels the toast when covered, releases its controllers, and a late reply changes nothing', async () => {
    const { store, view } = await renderPage(FrequentQuestionTypeListPage, undefined, { customerId: 1001 });
    await waitFor(() => expect(store.state.isLoading).toBe(false));
    await act(async () => showErrToast('网络错误'));
    // The event is dispatched by hand, since no other page is pushed over this one in the test.
    await act(async () => store.dispatch({ type: Lifecycle.disappear, payload: undefined }));
    expect(currentToast()).toBeNull();
    const spy = jest.spyOn(questionsApi, 'listQuestions');
    const [hold] = (await service.script({ path: LIST, hold: true, times: 1 })).ids;
    await send(store, C.onSearch('coral'));
    await heldReplies(service, 1);
    // Keeps the last state before the unmount, for checking that its controllers were disposed and
    // that its rows are still the same array after the late reply.
    const shown = store.state;
    await act(async () => view.unmount());
    expect([shown.searchController.disposed, shown.types.refresh.disposed]).toEqual([true, true]);
    await service.release(hold);
    await replyHandled(spy, 0);
    expect(store.state.list).toBe(shown.list);
    // Still undefined from the reset before the test, so the reply that came after leaving did not
    // write the shared count.
    expect(questionCount.totalCount).toBeUndefined();
  });
});
