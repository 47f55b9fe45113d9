/*
 * Drives the question list page against a scripted service and checks the requests it sends, the
 * state it reaches and what is on screen. Most tests open the page, dispatch the actions a tap
 * would cause, wait for loading to end and then compare the last request body. Some replies are
 * scripted to fail or are held back, which covers retries, overlapping searches and replies that
 * come after the page has gone. The recorded requests, the stored search condition and the
 * question counts are shared with the page under test, so the order of sending and reading
 * matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LeftMenuActionCreator } from '#/components/left_menu_component/action';
import { QuestionItemActionCreator } from '#/components/question_item_component/action';
import { type Action, Lifecycle, navigator, type PageStore } from '#/framework';
import { AppLocalizations, S } from '#/i10n/localization_intl';
import { QuestionTypeDTO } from '#/models/question_dto';
import { SEARCH_COND_KEY } from '#/utils/question_query';
import { SpUtil } from '#/utils/sp_util';
import { currentToast, showErrToast } from '#/utils/toast';
import { questionCount, setQuestionCount } from '#/utils/variables';

import { usePageTests } from '../../../../jest/render_page';
import { QuestionListActionCreator as C } from '../action';
import { QuestionListPage } from '../page';
import { type QuestionListState } from '../state';

const { service, renderPage } = usePageTests();

const LIST = 'customers/questions/list';
const COUNT = 'customers/getLearnedCount';
const SPEAKING = 'customers/questions/types/Speaking';

/**
 * Gives the bodies sent to one path in the order recorded, so tests can check how many requests
 * were made as well as their content.
 */
const bodies = async (path: string) =>
  (await service.requests()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
/**
 * Undefined when nothing was sent to the path.
 */
const lastBody = async (path = LIST) => (await bodies(path)).at(-1);
const ids = (store: PageStore<QuestionListState>) => store.state.list.map((r) => r.question.id);

/**
 * Waits until the service reports n requests on hold. Going on sooner could let a test release or
 * unmount before its request had arrived.
 */
async function held(n: number) {
  await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(n));
}

/**
 * Returns once the first load has ended and the state is marked inited, so the opening requests
 * are already recorded. Tests that stop before that point call renderPage themselves.
 */
async function open(args: Record<string, unknown> = { categoryName: 'Speaking' }, signedIn = true) {
  const { store } = await renderPage(QuestionListPage, args, signedIn ? { customerId: 1001 } : {});
  await waitFor(() => expect(store.state.inited).toBe(true));
  return store;
}

/**
 * Dispatches in the order given, without waiting for replies in between. Arguments are evaluated
 * before the first dispatch, so an action built from store.state sees the state from before the
 * whole call.
 */
async function send(store: PageStore<QuestionListState>, ...actions: Action<unknown>[]) {
  await act(async () => {
    for (const a of actions) store.dispatch(a);
  });
}

/**
 * The extra 20 ms leave time for work that follows the end of loading, such as the effect clearing
 * the filter once its refresh has returned.
 */
async function settle(store: PageStore<QuestionListState>) {
  await waitFor(() => expect(store.state.isLoading).toBe(false));
  await act(async () => new Promise((r) => setTimeout(r, 20)));
}

// The counts live outside the page's store, so they are emptied to keep one test's numbers out of
// the next.
beforeEach(() => setQuestionCount({}));

describe('opening the question list', () => {
  it('loads the types without the token, then the first type by its id as text, its counts and favourite types', async () => {
    const store = await open();
    const types = (await service.requests()).find((r) => r.path === SPEAKING)!;
    expect(types.headers.authorization).toBeUndefined();
    // The id is the text '1' because the effect turns the first type's id into a string. The
    // opening request carries no pagination.
    expect(await bodies(LIST)).toEqual([{ data: { questionTypeId: '1', isId: true } }]);
    expect(await bodies(COUNT)).toEqual([{ questionTypeId: '1', isId: true }]);
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ questionTypeId: '1', isId: true });
    expect(store.state.list.map((r) => r.index)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(store.state.leftMenu.questionTypeList.map((t) => t.abbr)).toEqual(['RA', 'RS', 'DI', 'RL', 'ASQ']);
    expect(store.state.leftMenu).toMatchObject({ id: 1, abbr: 'RA' });
    expect(store.state).toMatchObject({ totalCount: 45, answerCount: 2, recordCount: 1 });
    expect(store.state.dataDics.map((d) => d.value)).toContain('favoriteRedColor');
    // RA shows the answered count, so the line says 2 although recordCount is 1.
    expect(screen.getByText('已练 2 题，共 45 题')).toBeTruthy();
  });

  it('opens on the type it is given, by number, with that type’s code', async () => {
    const store = await open({ categoryName: 'Speaking', questionTypeId: 2 });
    // A type id given in the route arguments is used as it stands, so it stays a number here.
    expect(await bodies(LIST)).toEqual([{ data: { questionTypeId: 2, isId: true } }]);
    expect(store.state.leftMenu).toMatchObject({ id: 2, abbr: 'RS' });
    expect(ids(store)).toEqual([601, 602, 603]);
  });

  it('offers to ask again for types that did not come, and then loads', async () => {
    // Fails just one request, so the retry gets the normal reply.
    await service.script({ path: SPEAKING, status: 500, times: 1 });
    const { store } = await renderPage(QuestionListPage, { categoryName: 'Speaking' });
    await waitFor(() => expect(store.state.typesFailed).toBe(true));
    // Without types there is no type to list, so the effect stops before asking for questions.
    expect(await bodies(LIST)).toEqual([]);
    await fireEvent.press(screen.getByText('加载失败！点击重试！'));
    await waitFor(() => expect(store.state.inited).toBe(true));
    expect(store.state.list).toHaveLength(20);
  });

  it.each([
    ['the list', LIST, { totalCount: 45 }, 0],
    ['the counts', COUNT, {}, 20],
  ])('shows the menu when %s failed on opening, and toasts', async (_name, path, counts, rows) => {
    // The HTTP status is 200 and the failure is in the body, so this covers a refusal by the
    // service rather than a failed transport.
    await service.script({
      path,
      status: 200,
      body: { success: false, errorCode: 5, errorMsg: '服务繁忙' },
      times: 1,
    });
    const store = await open();
    expect(store.state.list).toHaveLength(rows);
    expect(store.state.leftMenu.questionTypeList).toHaveLength(5);
    // The empty object in the second case matches any counts, so that case rests on the rows and
    // the menu.
    expect({ ...questionCount }).toMatchObject(counts);
    if (rows === 0) expect(screen.getByText('没有更多数据了！')).toBeTruthy();
  });

  it.each([
    ['an empty type list', { success: true, data: [] }, 'Speaking'],
    ['a category it does not know', undefined, '../Speaking'],
  ])('%s gives an empty menu and the empty row', async (_name, body, categoryName) => {
    // The unknown category needs no script, since its name is turned down before any request for
    // types.
    if (body) await service.script({ path: SPEAKING, status: 200, body, times: 1 });
    const store = await open({ categoryName });
    expect(store.state.leftMenu.questionTypeList).toEqual([]);
    expect(await bodies(LIST)).toEqual([]);
    expect(screen.getByText('没有更多数据了！')).toBeTruthy();
  });
});

describe('searching the list', () => {
  const WFD = Object.assign(new QuestionTypeDTO(), {
    id: 12,
    abbr: 'WFD',
    attr: [{ new: '新题' }, { classic: '经典' }],
  });

  it('a menu choice and a sub-tab list by number; later sorts keep the type and sub-tab', async () => {
    const store = await open({ categoryName: 'Listening' });
    // Moves away from the default tab and sort first, so that the reset made by the menu choice
    // can be seen.
    await send(store, C.onChangegroupStatus(false), C.onChangeNewestState('newest'));
    // This request takes its type from the onSelect payload, while the later sort reads it from
    // the menu's state. Both actions are therefore needed.
    await send(store, LeftMenuActionCreator.onTab(false, WFD), LeftMenuActionCreator.onSelect(false, 12));
    await settle(store);
    expect(await lastBody()).toEqual({ data: { questionTypeId: 12, isId: true } });
    expect(store.state).toMatchObject({ newestText: 'qid', allSelected: true, group: false });
    await send(store, LeftMenuActionCreator.onSubTab('new'), LeftMenuActionCreator.onSelect(true, 12, 'new'));
    await settle(store);
    expect(await lastBody()).toEqual({ data: { questionTypeId: 12, attr: 'new', isId: true } });
    expect(ids(store)).toEqual([1001]);
    await send(store, C.onChangeNewestState('newest'), C.onSearchFav('isCreatedAt', true));
    await settle(store);
    // The newest sort takes the place of isId, while the type and sub-tab stay. Unlike a menu
    // choice, a search names its page.
    expect(await lastBody()).toEqual({
      data: { questionTypeId: 12, attr: 'new', isCreatedAt: true },
      pagination: { current: 1, pageSize: 20 },
    });
    // The counts are asked with the same condition as the list, but without the pagination.
    expect(await lastBody(COUNT)).toEqual({ questionTypeId: 12, attr: 'new', isCreatedAt: true });
    expect(ids(store)).toEqual([1001]);
  });

  it.each<[string, Action<unknown>[], Record<string, unknown>]>([
    [
      'the hot tab',
      [C.onChangegroupStatus(false), C.onSearchFav('groupTest', true)],
      { questionTypeId: 1, groupTest: true, isId: true },
    ],
    [
      'the all tab',
      [C.onchangeAllState(true), C.onSearchFav('all', null)],
      { questionTypeId: 1, isId: true },
    ],
    [
      'number',
      [C.onChangeNewestState('qid'), C.onSearchFav('isId', true)],
      { questionTypeId: 1, isId: true },
    ],
    [
      'newest',
      [C.onChangeNewestState('newest'), C.onSearchFav('isCreatedAt', true)],
      { questionTypeId: 1, isCreatedAt: true },
    ],
    [
      'practice count',
      [C.onChangeNewestState('practiceNumber'), C.onSearchFav('isLearned', true)],
      { questionTypeId: 1, isLearned: true },
    ],
  ])('%s asks the first page of 20', async (_name, actions, data) => {
    const store = await open();
    // Each pair changes the tab or sort before it searches, because the effect builds the
    // condition from the state it finds at that moment.
    await send(store, ...actions);
    await settle(store);
    expect(await lastBody()).toEqual({ data, pagination: { current: 1, pageSize: 20 } });
  });

  // Fits texts that occur once on the screen; getByText throws when several elements match.
  const tap = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
  // Rows carry 高频 and difficulty tags of their own.
  const tapTab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));
  const tapInFilter = (text: string) =>
    act(async () => fireEvent.press(within(screen.getByTestId('filter-panel')).getByText(text)));
  it.each<[string, (store: PageStore<QuestionListState>) => Promise<void>, Record<string, unknown>]>([
    [
      '题号 in the sort dialog',
      async (store) => {
        // The page opens sorted by number, so it is moved to newest first. Otherwise the expected
        // condition would be the same as the one before the tap.
        await send(store, C.onChangeNewestState('newest'), C.onSearchFav('isCreatedAt', true));
        await settle(store);
        await act(async () => fireEvent.press(screen.getByTestId('sort-button')));
        await tap(S().qid);
      },
      { questionTypeId: 1, isId: true },
    ],
    [
      '最新 in the sort dialog',
      async () => {
        await act(async () => fireEvent.press(screen.getByTestId('sort-button')));
        await tap(S().newest);
      },
      { questionTypeId: 1, isCreatedAt: true },
    ],
    [
      '练习次数 in the sort dialog',
      async () => {
        await act(async () => fireEvent.press(screen.getByTestId('sort-button')));
        await tap(S().practiceNumber);
      },
      { questionTypeId: 1, isLearned: true },
    ],
    [
      '确定 of the filter',
      async () => {
        await act(async () => fireEvent.press(screen.getByTestId('filter-button')));
        // Choosing a difficulty only changes the pending choice; the confirm button starts the
        // search. The condition keeps isId beside comps.
        await tapInFilter(AppLocalizations.getComplexityText('H'));
        await tapInFilter(S().ok);
      },
      { questionTypeId: 1, isId: true, comps: ['H'] },
    ],
    [
      '全部 after 高频',
      async (store) => {
        // The hot tab is chosen and loaded first, so the second tap has a groupTest to remove.
        await tapTab(S().hot);
        await settle(store);
        await tapTab(S().allQuestion);
      },
      { questionTypeId: 1, isId: true },
    ],
  ])('a tap on %s asks the first page of its condition', async (_name, steps, data) => {
    const store = await open();
    await steps(store);
    await settle(store);
    expect(await lastBody()).toEqual({ data, pagination: { current: 1, pageSize: 20 } });
    expect(screen.queryByTestId('sort-dialog')).toBeNull();
  });

  it('a tap on the chosen hot tab keeps it chosen and loads it again', async () => {
    const store = await open();
    for (let i = 0; i < 2; i++) {
      // The payload is the tab's state before the tap: false the first time, true the second. Both
      // must leave the tab chosen, so it does not work as a toggle.
      await send(store, C.onChangegroupStatus(store.state.group), C.onSearchFav('groupTest', true));
      await settle(store);
    }
    expect(store.state).toMatchObject({ group: true, allSelected: false });
    // The slice drops the opening request and leaves the two searches.
    expect((await bodies(LIST)).slice(1).map((b) => b.data)).toEqual([
      { questionTypeId: 1, groupTest: true, isId: true },
      { questionTypeId: 1, groupTest: true, isId: true },
    ]);
  });

  it('the filter applies once: its choices go with the search and are cleared when the rows came', async () => {
    const store = await open();
    await send(store, C.onFiltrate('comps', 'H'), C.onFiltrate('learned', true));
    // Sent separately from the choices above, because store.state is read while the arguments are
    // built. The effect itself takes the condition from the state, not from this value.
    await send(store, C.onSearchFav('filtrate', store.state.filtrateCondition), C.onShowFiltrate(false));
    await settle(store);
    expect(await lastBody()).toEqual({
      data: { questionTypeId: 1, isId: true, comps: ['H'], learned: true },
      pagination: { current: 1, pageSize: 20 },
    });
    expect(ids(store)).toEqual([101]);
    expect(store.state).toMatchObject({ filtrateCondition: {}, selectedComps: [], isLearned: undefined });
    // A second search shows that neither comps nor learned is left over from the filter.
    await send(store, C.onSearchFav('all', null));
    await settle(store);
    expect((await lastBody())!.data).toEqual({ questionTypeId: 1, isId: true });
  });

  it('signed out, the filter and the practice-count sort go to sign-in, storing and sending nothing', async () => {
    const store = await open({ categoryName: 'Speaking' }, false);
    // Stubbed so that the redirect is recorded and the list page stays mounted for the checks
    // below.
    const replace = jest.spyOn(navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    const before = await bodies(LIST);
    await send(store, C.onFiltrate('comps', 'H'), C.onSearchFav('filtrate', store.state.filtrateCondition));
    await send(store, C.onChangeNewestState('practiceNumber'), C.onSearchFav('isLearned', true));
    expect(replace.mock.calls).toEqual([
      ['login', { routerName: 'question-list', arguments: { categoryName: 'Speaking', questionTypeId: 1 } }],
      ['login', { routerName: 'question-list', arguments: { categoryName: 'Speaking', questionTypeId: 1 } }],
    ]);
    expect(await bodies(LIST)).toEqual(before);
    // Still the condition of the opening load: the redirect comes before anything is stored for
    // the refused searches.
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual({ questionTypeId: '1', isId: true });
    // Without the token, the first load asked anonymously and the counts came without the customer's part.
    expect(store.state).toMatchObject({ totalCount: 45, answerCount: 0, recordCount: 0 });
  });

  it('"高频" tapped while "全部" is on its way ends on the hot rows and counts', async () => {
    const store = await open();
    // Holds one list request, the one for all questions. The hot search that follows is answered
    // at once, so the older reply arrives last.
    const [all] = (await service.script({ path: LIST, hold: true, times: 1 })).ids;
    await send(store, C.onchangeAllState(true), C.onSearchFav('all', null));
    await held(1);
    await send(store, C.onChangegroupStatus(false), C.onSearchFav('groupTest', true));
    await settle(store);
    await service.release(all);
    // Gives the late reply time to arrive; without the wait the checks could pass before it had a
    // chance to overwrite the hot rows.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(ids(store)).toEqual([101, 104, 109, 114, 119, 124, 129, 134, 139, 144]);
    expect(store.state.totalCount).toBe(10);
  });

  it('a failed search ends the loading view and keeps the rows shown', async () => {
    const store = await open();
    await service.script({ path: LIST, status: 500, times: 1 });
    await send(store, C.onSearchFav('isCreatedAt', true));
    await settle(store);
    // The failed search must leave the 20 opening rows in place, still starting with question 101.
    expect(store.state.list).toHaveLength(20);
    expect(store.state.list[0]!.question.id).toBe(101);
    expect(currentToast()).not.toBeNull();
  });
});

describe('paging and rows coming back', () => {
  it('loads the next pages of its own condition, asks a failed page again, and ends', async () => {
    const store = await open({ categoryName: 'Speaking', questionTypeId: 1 });
    // Overwrites the stored condition as another page might. Paging must go on with the condition
    // this list was loaded with, which the check on questionTypeId confirms.
    await SpUtil.putObject(SEARCH_COND_KEY, { searchText: 'another page' });
    await service.script({ path: LIST, status: 500, times: 1 });
    await send(store, C.onFetchMore());
    await waitFor(() => expect(store.state.refreshController.phases.footer).toBe('failed'));
    // After a failure the same action asks for page 2 again instead of moving on to page 3.
    await send(store, C.onFetchMore());
    await waitFor(() => expect(store.state.list).toHaveLength(40));
    await send(store, C.onFetchMore());
    await waitFor(() => expect(store.state.refreshController.phases.footer).toBe('noMore'));
    expect(store.state.list.map((r) => r.index)).toEqual(Array.from({ length: 45 }, (_, i) => i));
    const pages = (await bodies(LIST)).map((b) => b.pagination as Record<string, number> | undefined);
    // The 45 rows make three pages of 20, 20 and 5. The four requests are the opening one, the
    // failed page 2, its repeat and page 3.
    expect(pages).toEqual([
      undefined,
      { current: 2, pageSize: 20, total: 45, pages: 3 },
      { current: 2, pageSize: 20, total: 45, pages: 3 },
      { current: 3, pageSize: 20, total: 45, pages: 3 },
    ]);
    expect(
      (await bodies(LIST)).every((b) => (b.data as { questionTypeId: number }).questionTypeId === 1),
    ).toBe(true);
    // Once the footer says noMore, another fetch sends nothing, so the total stays at four.
    await send(store, C.onFetchMore());
    expect(await bodies(LIST)).toHaveLength(4);
  });

  it('puts a returned row in place by its question and takes the answered count of the practice page', async () => {
    const store = await open({ categoryName: 'Listening' });
    const row = store.state.list[1]!;
    const practised = store.state.recordCount;
    // Stands for the practice page, which leaves its new answered count in the shared counts
    // before the row comes back.
    setQuestionCount({ ...questionCount, answerCount: 9 });
    const back = row.clone();
    // Copies the question with its prototype, so its methods remain and the row in the list keeps
    // its old times until the action is handled.
    back.question = Object.assign(Object.create(Object.getPrototypeOf(row.question)), row.question, {
      times: 1,
    });
    await send(store, QuestionItemActionCreator.onDidBack(back));
    expect(store.state.list[1]!.question.times).toBe(1);
    expect(store.state.answerCount).toBe(9);
    // SST is counted by practice: a question practised for the first time adds one.
    expect(store.state.recordCount).toBe(practised + 1);
    // A row no longer in the list changes nothing.
    const gone = back.clone();
    gone.question = Object.assign(Object.create(Object.getPrototypeOf(row.question)), row.question, {
      id: 9999,
    });
    const before = store.state;
    await send(store, QuestionItemActionCreator.onDidBack(gone));
    // The same state object, not just an equal one, so an unknown question causes no new state.
    expect(store.state).toBe(before);
  });
});

describe('leaving the list', () => {
  it('cancels the toast on screen when covered, and releases its controllers when disposed', async () => {
    const { store, view } = await renderPage(
      QuestionListPage,
      { categoryName: 'Speaking' },
      { customerId: 1001 },
    );
    await waitFor(() => expect(store.state.inited).toBe(true));
    await act(async () => showErrToast('网络错误'));
    await act(async () => store.dispatch({ type: Lifecycle.disappear, payload: undefined }));
    expect(currentToast()).toBeNull();
    // Taken from the state before the unmount, so the objects checked are the ones the page was
    // using.
    const { refreshController, tabController } = store.state;
    const dispose = jest.spyOn(tabController, 'dispose');
    await act(async () => view.unmount());
    expect(refreshController.disposed).toBe(true);
    expect(dispose).toHaveBeenCalled();
  });

  it('a reply after leaving changes nothing', async () => {
    const { store, view } = await renderPage(
      QuestionListPage,
      { categoryName: 'Speaking' },
      { customerId: 1001 },
    );
    await waitFor(() => expect(store.state.inited).toBe(true));
    const [hold] = (await service.script({ path: LIST, hold: true, times: 1 })).ids;
    await send(store, C.onSearchFav('isCreatedAt', true));
    await held(1);
    // Captured while the reply is still held, as the reference for the check after the release.
    const shown = store.state;
    await act(async () => view.unmount());
    await service.release(hold);
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(store.state.list).toBe(shown.list);
    // The single counts request belongs to the opening; the abandoned search must not add another.
    expect((await bodies(COUNT)).length).toBe(1);
  });
});
