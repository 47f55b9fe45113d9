/*
 * Tests the search page from opening to tapping a row, against a scripted service and the app's
 * stored preferences. Most tests follow one path: open, let the task types arrive, dispatch a
 * search, then compare the request bodies, the rows, the stored condition and the history. Replies
 * can be held and released by id, which lets a test choose the order in which they arrive. The
 * stored condition and the question count outlive a page's own state, so they are checked apart
 * from the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PagedListActionCreator } from '#/components/paged_list/paged_list_slot';
import { SearchListActionCreator } from '#/components/search_list_component/action';
import { type Action, navigator, type PageStore } from '#/framework';
import { AppLocalizations, ZH_LOCALE } from '#/i10n/localization_intl';
import { QuestionDTO, type QuestionTypeDTO } from '#/models/question_dto';
import { SEARCH_COND_KEY } from '#/utils/question_query';
import { SpUtil } from '#/utils/sp_util';
import { currentToast } from '#/utils/toast';
import { questionCount, setQuestionCount } from '#/utils/variables';

import { usePageTests } from '../../../../jest/render_page';
import { SearchActionCreator as C } from '../action';
import { SearchPage } from '../page';
import { SEARCH_HIS_KEY } from '../search_rules';
import { type SearchState } from '../state';

const { service, renderPage } = usePageTests();

const LIST = 'customers/questions/list';
const TYPES = 'customers/questiontype/getAll';
/**
 * Total and pages are null because no reply has given them yet; later pages send the numbers the
 * first reply brought.
 */
const FIRST_PAGE = { current: 1, pageSize: 20, total: null, pages: null };

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));
// questionCount lives in a module, outside the page, so a total left by one test would be seen by
// the next.
beforeEach(() => setQuestionCount({}));
afterEach(() => jest.restoreAllMocks());

const requests = async (path: string) => (await service.requests()).filter((r) => r.path === path);
/**
 * Bodies come in sending order, so at(-1) is the latest search and slice(1) leaves out the first.
 */
const bodies = async (path = LIST) => (await requests(path)).map((r) => r.body as Record<string, unknown>);

/**
 * Waits for exactly n requests to be waiting at the service, so 0 means that the released replies
 * have gone out.
 */
async function held(n: number) {
  await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(n));
}

/**
 * Scripts n single-use holds for one path and returns their ids in the order in which requests
 * will take them. Call it before the requests are sent; a request beyond the n holds is answered
 * normally.
 */
async function hold(path: string, n = 1): Promise<number[]> {
  return (await service.script(Array.from({ length: n }, () => ({ path, hold: true, times: 1 })))).ids;
}

/**
 * Waits for neither the types nor a search, so a test can look at the page in between.
 */
async function open(args: Record<string, unknown> = {}, signedIn = true) {
  return renderPage(SearchPage, args, signedIn ? { customerId: 1001 } : {});
}

/**
 * The async act applies the updates of all the actions before the test reads the store.
 */
async function send(store: PageStore<SearchState>, ...actions: Action<unknown>[]) {
  await act(async () => {
    for (const a of actions) store.dispatch(a);
  });
}

const rowIds = (store: PageStore<SearchState>) => store.state.questions.rows.map((r) => r.question.id);

/** Opened empty, types in, then a search whose first page has come. */
async function searched(text = 'studied', signedIn = true) {
  // Ends once the result view is on, with the rows of the first page in place for the tests built
  // on it.
  const { store, view } = await open({}, signedIn);
  await waitFor(() => expect(store.state.isInit).toBe(true));
  await send(store, C.onSearch({ searchText: text }));
  await waitFor(() => expect(store.state.searched).toBe(true));
  return { store, view };
}

describe('opening the page', () => {
  it.each([
    ['the types first', TYPES],
    ['the questions first', LIST],
  ])('with "studied", replies in either order (%s): the result view, the field, "search-cond"', async (_n, first) => {
    // The hold goes on the path that is to answer last, so the case named "the types first" holds
    // the questions.
    const [later] = await hold(first === TYPES ? LIST : TYPES);
    const { store } = await open({ searchText: 'studied' });
    await held(1);
    // Each order has its own sign that the first reply has been handled: isInit for the types, 20
    // rows for the questions.
    if (first === TYPES) await waitFor(() => expect(store.state.isInit).toBe(true));
    else await waitFor(() => expect(store.state.questions.rows).toHaveLength(20));
    // Checked while one reply is still held: the result view must not wait for both.
    expect(store.state.searched).toBe(true);
    await service.release(later);
    await waitFor(() => expect(store.state.questions.rows).toHaveLength(20));
    await waitFor(() => expect(store.state.typeById?.size).toBeGreaterThan(0));
    expect((await requests(TYPES)).length).toBe(1);
    // One entry only: the types arriving late must not send the search again.
    expect(await bodies()).toEqual([{ data: { searchText: 'studied' }, pagination: FIRST_PAGE }]);
    expect((await requests(TYPES))[0]!.headers.authorization).toBeUndefined();
    expect((await requests(LIST))[0]!.headers.authorization).toBeTruthy();
    expect(store.state.controller.text).toBe('studied');
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ searchText: 'studied' });
    expect(SpUtil.getStringList(SEARCH_HIS_KEY)).toEqual(['studied']);
    // Spread into a plain object for the comparison. The service finds 42 questions, although only
    // 20 rows are loaded.
    expect({ ...questionCount }).toEqual({ totalCount: 42 });
    expect(store.state.questions.rows.map((r) => r.index)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // Rows that came before the types get theirs when they come.
    const [row] = store.state.questions.rows;
    // Covers the order in which the rows were made before any type was known.
    expect(row!.questionType?.abbr).toBe(row!.question.questionTypesAbbr);
    expect(screen.getAllByText('高频').length).toBeGreaterThan(0);
  });

  it('empty: the start view at once, only the types asked, then "search-cond" holds the empty text', async () => {
    const { store } = await open();
    await waitFor(() => expect(store.state.isInit).toBe(true));
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(screen.getByText('Speaking:')).toBeTruthy();
    expect(screen.getByText('RA')).toBeTruthy();
    expect(store.state.types.Listening.map((t) => t.abbr)).toContain('WFD');
    // The condition is written a little after isInit, so this one is waited for while the checks
    // above are immediate.
    await waitFor(() => expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ searchText: '' }));
    // An empty opening text must not start a search, even though it is stored as a condition.
    expect(await bodies()).toEqual([]);
    expect(store.state.searched).toBe(false);
  });

  it('with "#123" and the types last, "search-cond" stays the number search', async () => {
    // Holding the types puts their handling after the search. In that order, storing the empty
    // text as an ordinary opening does would overwrite the condition of the search.
    const [types] = await hold(TYPES);
    const { store } = await open({ searchText: '#123' });
    await waitFor(() => expect(store.state.isInit).toBe(true));
    await waitFor(() => expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ id: '123' }));
    await service.release(types);
    await waitFor(() => expect(store.state.typeById).toBeDefined());
    // Flushes pending writes first, so that a wrong late write would show in the next check.
    await act(async () => SpUtil.flush());
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ id: '123' });
    expect(await bodies()).toEqual([{ data: { id: '123' }, pagination: FIRST_PAGE }]);
    expect(store.state.controller.text).toBe('#123');
  });

  it('a failed search with no types either shows the retry view; its tap searches again', async () => {
    // Each failure is scripted for one request only, so the tap on the retry view gets a normal
    // answer.
    await service.script([
      { path: TYPES, status: 500, times: 1 },
      { path: LIST, status: 500, times: 1 },
    ]);
    const { store } = await open({ searchText: 'studied' });
    await screen.findByText('加载失败！点击重试！');
    // The two stores differ on failure: the text enters the history when it is searched, the
    // condition is stored only once a search succeeds.
    expect(SpUtil.getStringList(SEARCH_HIS_KEY)).toEqual(['studied']);
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toBeUndefined();
    await fireEvent.press(screen.getByText('加载失败！点击重试！'));
    await waitFor(() => expect(store.state.questions.rows).toHaveLength(20));
    expect(store.state.searched).toBe(true);
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ searchText: 'studied' });
  });
});

describe('searching', () => {
  it('sends the text untrimmed, keeps it trimmed in the history, and shows the rows', async () => {
    const { store } = await searched('  studied ');
    // The spaces go to the service as typed and stay in the field; only the history entry is
    // trimmed.
    expect((await bodies()).at(-1)).toEqual({ data: { searchText: '  studied ' }, pagination: FIRST_PAGE });
    expect(SpUtil.getStringList(SEARCH_HIS_KEY)).toEqual(['studied']);
    expect(store.state.his).toEqual(['studied']);
    expect(store.state.controller.text).toBe('  studied ');
  });

  // Blanks are turned down silently: the expected toast is undefined, which is what the optional
  // chain gives when there is no toast. The other two inputs each have a message.
  it.each([
    ['an empty text', '', '请输入搜索内容'],
    ['"#12a"', '#12a', 'ID需输入数字！'],
    ['blanks', '   ', undefined],
  ])('%s sends nothing and adds no history', async (_n, text, toast) => {
    const { store } = await open();
    await waitFor(() => expect(store.state.isInit).toBe(true));
    await send(store, C.onSearch({ searchText: text }));
    expect(currentToast()?.text).toBe(toast);
    expect(await bodies()).toEqual([]);
    // Undefined, not an empty list: the history key has never been written.
    expect(SpUtil.getStringList(SEARCH_HIS_KEY)).toBeUndefined();
  });

  it('a chip shows its code, searches by type id and adds no history', async () => {
    const { store } = await open();
    await waitFor(() => expect(store.state.isInit).toBe(true));
    await fireEvent.press(screen.getByText('RA'));
    await waitFor(() => expect(store.state.searched).toBe(true));
    // Looks the type up for its id: the chip shows the code "RA", but the search goes by
    // questionTypeId and the code is not sent as text.
    const ra = store.state.types.Speaking.find((t) => t.abbr === 'RA') as QuestionTypeDTO;
    expect((await bodies()).at(-1)).toEqual({ data: { questionTypeId: ra.id }, pagination: FIRST_PAGE });
    expect(store.state.controller.text).toBe('RA');
    expect(SpUtil.getStringList(SEARCH_HIS_KEY)).toBeUndefined();
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ questionTypeId: ra.id });
  });

  it('a search with no result shows the one empty row', async () => {
    await searched('no such words anywhere');
    expect(screen.getByText('没有更多数据了！')).toBeTruthy();
  });

  it('of two searches answered in reverse order the newer one keeps the rows and "search-cond"', async () => {
    const { store } = await open();
    await waitFor(() => expect(store.state.isInit).toBe(true));
    // Taken in request order, so `older` belongs to "studied" and `newer` to "#101".
    const [older, newer] = await hold(LIST, 2);
    await send(store, C.onSearch({ searchText: 'studied' }));
    // The first search must be at the service before the second is sent, or the two ids could be
    // swapped.
    await held(1);
    await send(store, C.onSearch({ searchText: '#101' }));
    await held(2);
    await service.release(newer);
    await waitFor(() => expect(rowIds(store)).toEqual([101]));
    // The older reply comes last and must change neither the rows nor the stored condition.
    await service.release(older);
    await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(0));
    await act(async () => SpUtil.flush());
    expect(rowIds(store)).toEqual([101]);
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ id: '101' });
    expect(store.state.cond).toEqual({ id: '101' });
    // Newest first, and both are there: a search whose reply is dropped still counts as history.
    expect(SpUtil.getStringList(SEARCH_HIS_KEY)).toEqual(['#101', 'studied']);
  });

  it('a failed search keeps the rows, the history and stores no condition', async () => {
    const { store } = await searched('studied');
    await service.script({ path: LIST, status: 500, times: 1 });
    await send(store, C.onSearch({ searchText: '#101' }));
    // The toast marks the failure as handled. The row count cannot serve, since it stays at 20
    // throughout.
    await waitFor(() => expect(currentToast()).not.toBeNull());
    await waitFor(() => expect(store.state.questions.firstLoading).toBe(false));
    expect(store.state.questions.rows).toHaveLength(20);
    // The stored condition still describes the rows on screen, those of "studied", while the
    // history already has the failed "#101".
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ searchText: 'studied' });
    expect(SpUtil.getStringList(SEARCH_HIS_KEY)).toEqual(['#101', 'studied']);
  });

  // Here the search starts while the page is still waiting for its types, so their arrival must
  // not take the page back to the start view or empty the field.
  it('task types that come after a search leave the results and the field (opened empty)', async () => {
    const [types] = await hold(TYPES);
    const { store } = await open();
    await held(1);
    await send(store, C.onSearch({ searchText: 'studied' }));
    await waitFor(() => expect(store.state.questions.rows).toHaveLength(20));
    await service.release(types);
    // typeById is undefined until the types are in, which makes it the sign that their late reply
    // was handled.
    await waitFor(() => expect(store.state.typeById).toBeDefined());
    await act(async () => SpUtil.flush());
    expect(store.state.searched).toBe(true);
    expect(store.state.controller.text).toBe('studied');
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ searchText: 'studied' });
  });

  it('leaving during a held search changes nothing after', async () => {
    const { store, view } = await open();
    await waitFor(() => expect(store.state.isInit).toBe(true));
    // Lets the empty condition from the opening be written before the search, so it is what the
    // last check must find.
    await act(async () => SpUtil.flush());
    const [list] = await hold(LIST);
    await send(store, C.onSearch({ searchText: 'studied' }));
    await held(1);
    // Leaves the page while the search is held, so its reply arrives when no page is there to take
    // it.
    await act(async () => view.unmount());
    await service.release(list);
    await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(0));
    await act(async () => SpUtil.flush());
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ searchText: '' });
    // A handled reply would have set totalCount here, as it does in the tests that stay on the
    // page.
    expect({ ...questionCount }).toEqual({});
  });

  it('the clear glyph removes the stored history', async () => {
    const { store } = await open();
    await waitFor(() => expect(store.state.isInit).toBe(true));
    // Written straight to storage after the page was opened, so the page has to remove the stored
    // key and not just empty its own list.
    await SpUtil.putStringList(SEARCH_HIS_KEY, ['a', 'b']);
    await fireEvent.press(screen.getByLabelText('清空搜索历史'));
    await waitFor(() => expect(SpUtil.getStringList(SEARCH_HIS_KEY)).toBeUndefined());
    expect(store.state.his).toEqual([]);
  });

  // Tab indexes start at 0, so albums at 1 and audios at 2 are the second and third tabs. They
  // open without a search text.
  it.each([
    ['专辑', 1],
    ['音频', 2],
  ])('the start view’s %s opens result tab %d', async (label, tab) => {
    const { store } = await open();
    await waitFor(() => expect(store.state.isInit).toBe(true));
    await fireEvent.press(screen.getByText(label));
    expect(store.state).toMatchObject({ searched: true });
    expect(store.state.tabController.index).toBe(tab);
  });
});

describe('more pages', () => {
  // Builds the action from the current list each time, as the paging it continues from changes
  // with every reply.
  const more = (store: PageStore<SearchState>) => PagedListActionCreator.onLoadMore(store.state.questions);

  // With 42 questions at 20 a page there are 3 pages, so the rows go from 20 to 40 to 42. The
  // failed request does not advance the page: page 2 is asked for twice, and the pull-up after
  // page 3 sends nothing.
  it('asks page 2 with the whole page record, a failed page again, then the last, then nothing', async () => {
    const { store } = await searched();
    await service.script({ path: LIST, status: 500, times: 1 });
    await send(store, more(store));
    await waitFor(() => expect(store.state.questions.refresh.phases.footer).toBe('failed'));
    await send(store, more(store));
    await waitFor(() => expect(store.state.questions.rows).toHaveLength(40));
    await send(store, more(store));
    await waitFor(() => expect(store.state.questions.rows).toHaveLength(42));
    await send(store, more(store));
    const paging = (await bodies()).slice(1).map((b) => b.pagination);
    expect(paging).toEqual([
      { current: 2, pageSize: 20, total: 42, pages: 3 },
      { current: 2, pageSize: 20, total: 42, pages: 3 },
      { current: 3, pageSize: 20, total: 42, pages: 3 },
    ]);
    expect((await bodies()).every((b) => (b.data as { searchText: string }).searchText === 'studied')).toBe(true);
    // Looks across the seam between pages 1 and 2: row 19 ends the first and row 20 starts the
    // second, so the numbering must run on.
    expect(store.state.questions.rows.map((r) => r.index).slice(19, 22)).toEqual([19, 20, 21]);
    expect(store.state.questions.refresh.phases.footer).toBe('noMore');
    // Only the first page sets the total.
    expect({ ...questionCount }).toEqual({ totalCount: 42 });
  });

  it('no next page while a new search is on its way; the old search’s next page never lands', async () => {
    const { store } = await searched();
    const [list] = await hold(LIST);
    await send(store, C.onSearch({ searchText: '#101' }));
    await held(1);
    // Asks for more while "#101" is held. Page 2 of "studied" would otherwise be sent here and
    // could add its rows to the new result.
    await send(store, more(store));
    await service.release(list);
    await waitFor(() => expect(rowIds(store)).toEqual([101]));
    // Just the two searches; the pull-up in between sent nothing.
    expect(await bodies()).toHaveLength(2);
  });
});

describe('a row', () => {
  it('signed out opens the sign-in page without arguments', async () => {
    const { store } = await searched('studied', false);
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await send(store, SearchListActionCreator.onDetail(store.state.questions.rows[0]!));
    // The call holds the route name alone, so the tapped question is not passed on to the sign-in
    // page.
    expect(push.mock.calls).toEqual([['login']]);
    expect((await requests(LIST))[0]!.headers.authorization).toBeUndefined();
  });

  it('writes its search to "search-cond", opens its page once however often tapped, and shows the returned record', async () => {
    const { store } = await searched('studied');
    const row = store.state.questions.rows[1]!;
    // Replaces the stored condition, so finding "studied" again later proves that the tap wrote
    // it.
    await SpUtil.putObject(SEARCH_COND_KEY, { other: true });
    let back: (q: unknown) => void = () => undefined;
    const push = jest
      .spyOn(navigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (back = resolve)));
    await fireEvent.press(screen.getByTestId(`search-row-${row.question.id}`));
    await fireEvent.press(screen.getByTestId(`search-row-${row.question.id}`));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ searchText: 'studied' });
    expect(push.mock.calls[0]).toEqual([
      expect.stringMatching(/-question$/),
      { question: row.question, questionType: row.questionType, index: 1 },
    ]);
    // Flips the flag, so the returned record differs from the one in the list and the change can
    // be seen in the row.
    const hot = !row.question.groupTest;
    await act(async () => back(QuestionDTO.fromJson({ ...row.question.toJson(), groupTest: hot })));
    await waitFor(() => expect(store.state.questions.rows[1]!.question.groupTest).toBe(hot));
    expect(screen.getByTestId(`search-row-${row.question.id}`)).toBeTruthy();
  });
});
