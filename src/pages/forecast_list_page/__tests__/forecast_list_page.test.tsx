/*
 * Exercises the forecast list against a scripted service: grouping the question types into tabs,
 * loading a type's rows page by page, and leaving the page. Replies can be failed or held back one
 * by one, which lets the tests fix the order in which they land. Besides the store, the checks
 * read two things that live outside the page, the stored search condition and the global question
 * count. The default data gives the first type 25 rows, so it takes two pages of 20.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PagedListActionCreator } from '#/components/paged_list/paged_list_slot';
import { QuestionItemActionCreator } from '#/components/question_item_component/action';
import { type Action, Lifecycle, navigator, type PageStore } from '#/framework';
import { QuestionTypeDTO } from '#/models/question_dto';
import * as questionsApi from '#/utils/http/api/questions';
import { SEARCH_COND_KEY } from '#/utils/question_query';
import * as session from '#/utils/session';
import { SpUtil } from '#/utils/sp_util';
import { currentToast, showErrToast } from '#/utils/toast';
import { questionCount, setQuestionCount } from '#/utils/variables';

import { usePageTests } from '../../../../jest/render_page';
import { heldReplies, replyHandled } from '../../../../jest/replies';
import { chipImageName, groupTypes } from '../forecast_rules';
import { ForecastListPage } from '../page';
import { type ForecastListState } from '../state';

const { service, renderPage } = usePageTests();

const LIST = 'customers/questions/list';
const TYPES = 'customers/questiontype/getAll';
type Store = PageStore<ForecastListState>;

const requestsTo = async (path: string) => (await service.requests()).filter((r) => r.path === path);
const bodies = async () => (await requestsTo(LIST)).map((r) => r.body as Record<string, unknown>);
const ids = (store: Store) => store.state.list.map((r) => r.question.id);
/**
 * A refusal inside a 200 reply. `times: 1` spends it on one request, so a retry gets the normal
 * data.
 */
const failure = { status: 200, body: { success: false, errorCode: 5, errorMsg: '服务繁忙' }, times: 1 };


async function open(signedIn = true): Promise<Store> {
  const { store } = await renderPage(ForecastListPage, undefined, signedIn ? { customerId: 1001 } : {});
  // `inited` also turns true when the first page failed, so this works for tests that script such
  // a failure; failed types have to be awaited by `initFailed` instead.
  await waitFor(() => expect(store.state.inited).toBe(true));
  return store;
}

async function send(store: Store, ...actions: Action<unknown>[]) {
  // One act for the whole batch, so the view is settled before the test reads it.
  await act(async () => {
    for (const a of actions) store.dispatch(a);
  });
}

const idle = (store: Store) => waitFor(() => expect(store.state.isLoading).toBe(false));
const tapChip = (abbr: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`forecast-chip-${abbr}`)));
const tapTab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));
/**
 * The action carries the list slot as it is at this moment, so the state is read at the call and
 * not earlier.
 */
const pullUp = (store: Store) => send(store, PagedListActionCreator.onLoadMore(store.state.questions));


// The count is a module-wide value that would otherwise carry over from one test to the next.
beforeEach(() => setQuestionCount({}));
afterEach(() => jest.restoreAllMocks());

describe('forecast rules', () => {
  // The id is just the length of the abbreviation; grouping does not depend on it.
  const type = (abbr: string, categoryName: string | null) =>
    Object.assign(new QuestionTypeDTO(), { id: abbr.length, abbr, categoryName });

  it('groups the types under their four categories in the service order, leaving others out', () => {
    // Names must match exactly: "speaking" in lower case is left out. "constructor" is there
    // because plain objects inherit a member of that name, which must not pass for a category.
    const groups = groupTypes([
      type('RA', 'Speaking'),
      type('SWT', 'Writing'),
      type('X', 'speaking'),
      type('Y', 'All'),
      type('Z', null),
      type('RS', 'Speaking'),
      type('WFD', 'Listening'),
      type('constructor', 'constructor'),
    ]);
    // Entries are compared as a list, so the order of the categories counts too, and Reading must
    // be present though empty.
    expect(Object.entries(groups).map(([k, v]) => [k, v.map((t) => t.abbr)])).toEqual([
      ['Speaking', ['RA', 'RS']],
      ['Writing', ['SWT']],
      ['Reading', []],
      ['Listening', ['WFD']],
    ]);
  });

  it.each([
    ['RA', false, 'forecast-RA.png'],
    ['RA', true, 'forecast-RA-h.png'],
    ['FIB_RW', true, 'forecast-FIB_RW-h.png'],
  ])('the chip of %s (chosen %s) is %s', (abbr, chosen, name) => {
    expect(chipImageName(abbr, chosen)).toBe(name);
  });
});

describe('opening the forecast list', () => {
  it('asks the types and the first type’s first page without the token, and numbers its rows', async () => {
    const store = await open();
    const [types] = await requestsTo(TYPES);
    const [first] = await requestsTo(LIST);
    // The page is opened signed in, so the missing header shows that these two requests leave the
    // token out on purpose.
    expect([types!.headers.authorization, first!.headers.authorization]).toEqual([undefined, undefined]);
    // The first page is asked without a pagination block; only later pages carry one.
    expect(first!.body).toEqual({ data: { questionTypeId: 1, forecast: true } });
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ questionTypeId: 1, forecast: true });
    expect({ ...questionCount }).toEqual({ totalCount: 25 });
    // Row numbers start at 0, so the 20 rows of page 1 run from 0 to 19.
    expect(store.state.list.map((r) => r.index)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(store.state.list[0]).toMatchObject({
      isForecast: true,
      listRoute: 'forecast-list',
      searchCond: { questionTypeId: 1, forecast: true },
    });
    // `abbr` holds the chosen type's id, here 1, not its letters.
    expect(store.state.abbr).toBe(1);
    expect(store.state.categoryTypes.Speaking.map((t) => t.abbr)).toEqual(['RA', 'RS', 'DI', 'RL', 'ASQ']);
    // The chip's name includes the number of its questions, so "RA(25)" has to match as a whole.
    const chosen = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.checked;
    expect([chosen('RA(25)'), chosen('DI(1)')]).toEqual([true, false]);
  });

  it('offers to ask again for types that did not come', async () => {
    await service.script({ path: TYPES, ...failure });
    const { store } = await renderPage(ForecastListPage, undefined, { customerId: 1001 });
    await waitFor(() => expect(store.state.initFailed).toBe(true));
    expect(currentToast()).not.toBeNull();
    // Without types there is no id to ask rows for, so the list request must not have been sent.
    expect(await bodies()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('加载失败！点击重试！')));
    await waitFor(() => expect(store.state.list).toHaveLength(20));
  });

  it('offers to ask again for a first page that did not come', async () => {
    await service.script({ path: LIST, ...failure });
    const store = await open();
    expect(store.state.questions.firstFailed).toBe(true);
    // The count was reset before the test, so undefined shows that the failed reply did not write
    // one.
    expect(questionCount.totalCount).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByText('加载失败！点击重试！')));
    await waitFor(() => expect(store.state.list).toHaveLength(20));
    // The retry repeats the first request unchanged.
    expect((await bodies()).map((b) => b.data)).toEqual([
      { questionTypeId: 1, forecast: true },
      { questionTypeId: 1, forecast: true },
    ]);
  });

  it.each([
    ['no types at all', []],
    ['speaking types only', [{ id: 1, abbr: 'RA', categoryName: 'Speaking', forecastCount: 25 }]],
  ])('with %s, a tab without types shows no chips and the empty row', async (_name, data) => {
    await service.script({ path: TYPES, status: 200, body: { success: true, data }, times: 1 });
    const store = await open();
    // Counted before the tab is tapped, since the two cases need not have sent the same number of
    // requests on opening.
    const asked = (await bodies()).length;
    await tapTab('写作');
    await idle(store);
    expect(screen.queryAllByTestId(/^forecast-chip-/)).toEqual([]);
    expect(screen.getByText('没有更多数据了！')).toBeTruthy();
    // With no type to choose, the earlier choice is cleared, and the request count below stays as
    // it was.
    expect(store.state.abbr).toBeUndefined();
    expect(await bodies()).toHaveLength(asked);
  });
});

describe('choosing and paging', () => {
  // Ids 3 and 6 are DI and the first writing type. The pull-up asks for page 2 of 2, as 25 rows at
  // 20 a page need two pages.
  it.each<[string, (store: Store) => Promise<void>, Record<string, unknown>]>([
    ['a chip', () => tapChip('DI'), { data: { questionTypeId: 3, forecast: true } }],
    ['a tab', () => tapTab('写作'), { data: { questionTypeId: 6, forecast: true } }],
    [
      'a pull-up',
      (store) => pullUp(store),
      {
        data: { questionTypeId: 1, forecast: true },
        pagination: { current: 2, pageSize: 20, total: 25, pages: 2 },
      },
    ],
  ])('%s asks with the token only when signed in', async (_name, step, body) => {
    for (const signedIn of [true, false]) {
      const store = await open(signedIn);
      // Requests of the first round are still counted in the second, so the step is measured
      // against the number just before it.
      const before = (await requestsTo(LIST)).length;
      await step(store);
      await waitFor(async () => expect((await requestsTo(LIST)).length).toBe(before + 1));
      const last = (await requestsTo(LIST)).at(-1)!;
      expect([last.body, Boolean(last.headers.authorization)]).toEqual([body, signedIn]);
      await idle(store);
    }
  });

  it('a chip shows chosen before its rows come, and the total of its reply', async () => {
    const store = await open();
    const [hold] = (await service.script({ path: LIST, hold: true, times: 1 })).ids;
    await tapChip('DI');
    await heldReplies(service, 1);
    // The choice shows at once while the reply is still held; only the rows and the total wait for
    // it.
    expect(store.state).toMatchObject({ abbr: 3, isLoading: true });
    await service.release(hold);
    await waitFor(() => expect(ids(store)).toEqual([301]));
    expect({ ...questionCount }).toEqual({ totalCount: 1 });
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ questionTypeId: 3, forecast: true });
  });

  it('a tab chooses its first chip; the chosen chip or tab tapped again asks page 1 again', async () => {
    const store = await open();
    await tapTab('阅读');
    await idle(store);
    expect(store.state).toMatchObject({ name: 'Reading', abbr: 8 });
    expect(ids(store)).toEqual([401]);
    await tapChip('FIB_R');
    await idle(store);
    await tapTab('阅读');
    await idle(store);
    // The opening request is cut off; the remaining three are the tab, its chip and the tab again,
    // all for type 8.
    expect((await bodies()).slice(1).map((b) => b.data)).toEqual(
      Array.from({ length: 3 }, () => ({ questionTypeId: 8, forecast: true })),
    );
  });

  it('pages its own type, asks a failed page again, and sends nothing at the last page', async () => {
    const store = await open();
    // Puts a foreign condition into the shared store. The pages asked next must still be for type
    // 1, so they cannot be built from what is stored.
    await SpUtil.putObject(SEARCH_COND_KEY, { searchText: 'another page' });
    await service.script({ path: LIST, status: 500, times: 1 });
    await pullUp(store);
    await waitFor(() => expect(store.state.questions.refresh.phases.footer).toBe('failed'));
    expect(currentToast()).not.toBeNull();
    await pullUp(store);
    await waitFor(() => expect(store.state.list).toHaveLength(25));
    // Numbering goes on across pages: the five rows of page 2 are 20 to 24.
    expect(store.state.list.slice(20).map((r) => r.index)).toEqual([20, 21, 22, 23, 24]);
    expect(store.state.questions.refresh.phases.footer).toBe('noMore');
    const asked = await bodies();
    expect(asked.slice(1)).toEqual([
      asked[1],
      {
        data: { questionTypeId: 1, forecast: true },
        pagination: { current: 2, pageSize: 20, total: 25, pages: 2 },
      },
    ]);
    await pullUp(store);
    // Still three: the opening page, the failed page 2 and its repeat.
    expect(await bodies()).toHaveLength(3);
    expect(store.state.abbr).toBe(1);
  });

  it('of two chips only the one tapped last lands, and a page of the older type is dropped', async () => {
    const store = await open();
    const spy = jest.spyOn(questionsApi, 'listQuestions');
    // Held replies are given out in order: the first to the pull-up, the second to DI. RS finds
    // neither left and is answered at once.
    const [more, di] = (
      await service.script([
        { path: LIST, hold: true, times: 1 },
        { path: LIST, hold: true, times: 1 },
      ])
    ).ids;
    await pullUp(store);
    await heldReplies(service, 1);
    await tapChip('DI');
    await heldReplies(service, 2);
    await tapChip('RS');
    await waitFor(() => expect(ids(store)).toEqual([601]));
    await service.release(di);
    // The number is the position of the call since the spy was set: 0 the pull-up, 1 DI, 2 RS.
    // Waiting for it makes sure the late reply was really processed before the checks.
    await replyHandled(spy, 1);
    await service.release(more);
    await replyHandled(spy, 0);
    // Rows, chosen type and total must all still be those of RS.
    expect([ids(store), store.state.abbr, questionCount.totalCount]).toEqual([[601], 2, 1]);
  });

  it('a failed chip ends the loading view, keeps the rows and toasts', async () => {
    const store = await open();
    await service.script({ path: LIST, ...failure });
    await tapChip('DI');
    await idle(store);
    expect(store.state.list).toHaveLength(20);
    // `firstFailed` would put the retry view in place of the list; with 20 rows on screen a toast
    // is enough.
    expect(store.state.questions.firstFailed).toBe(false);
    expect(currentToast()).not.toBeNull();
  });
});

describe('rows and leaving', () => {
  it('puts a returning row in place by its question; one no longer shown changes nothing', async () => {
    const store = await open();
    const back = store.state.list[3]!.clone();
    // A copy with the same prototype, so the row still in the list does not get the new count
    // before the action is sent.
    back.question = Object.assign(Object.create(Object.getPrototypeOf(back.question)), back.question, {
      times: 4,
    });
    await send(store, QuestionItemActionCreator.onForecastDidBack(back));
    expect(store.state.list[3]!.question.times).toBe(4);
    // The list takes the returning row's data but not the object itself.
    expect(store.state.list[3]).not.toBe(back);
    const gone = back.clone();
    gone.question = Object.assign(Object.create(Object.getPrototypeOf(back.question)), back.question, {
      id: 9999,
    });
    const before = store.state;
    await send(store, QuestionItemActionCreator.onForecastDidBack(gone));
    // Same object, not just equal content: an unknown question must not produce a new state.
    expect(store.state).toBe(before);
  });

  it('the back arrow goes back to the main page; the search icon opens the search', async () => {
    await open();
    // Both calls are replaced, so nothing really navigates and the arguments can be read.
    const back = jest.spyOn(session, 'backToMain').mockImplementation(() => undefined);
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '搜索' })));
    expect(back).toHaveBeenCalledWith(navigator);
    expect(push.mock.calls).toEqual([['search']]);
  });

  it('cancels the toast when covered and releases its controllers when closed; a late reply changes nothing', async () => {
    const { store, view } = await renderPage(ForecastListPage, undefined, { customerId: 1001 });
    await waitFor(() => expect(store.state.inited).toBe(true));
    await act(async () => showErrToast('网络错误'));
    // Being covered by another page is imitated by sending the lifecycle action directly.
    await act(async () => store.dispatch({ type: Lifecycle.disappear, payload: undefined }));
    expect(currentToast()).toBeNull();
    const spy = jest.spyOn(questionsApi, 'listQuestions');
    const [hold] = (await service.script({ path: LIST, hold: true, times: 1 })).ids;
    await tapChip('DI');
    await heldReplies(service, 1);
    // Kept from before the unmount, to compare with what the store holds after the late reply.
    const shown = store.state;
    await act(async () => view.unmount());
    expect(shown.questions.refresh.disposed).toBe(true);
    await service.release(hold);
    await replyHandled(spy, 0);
    expect(store.state.list).toBe(shown.list);
    // DI's reply would have set the total to 1; 25 shows that it was ignored outside the page's
    // state as well.
    expect({ ...questionCount }).toEqual({ totalCount: 25 });
  });
});
