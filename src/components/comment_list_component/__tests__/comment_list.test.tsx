/*
 * Drives the whole comment list through its host page: tests dispatch actions or press elements, a
 * scripted service answers, and the checks read the store, the screen and the requests that were
 * sent. A usual test opens the page, waits until the first load of own comments has settled, and
 * then acts. Service scripts must be set before the action whose request they are to answer. Since
 * answers arrive asynchronously, results are awaited with waitFor before the requests are counted.
 * The comment dialog is one shared instance, so it is disposed after each test.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigator, type PageStore } from '#/framework';
import { CommentDialog } from '#/utils/comment_dialog';

import { usePageTests } from '../../../../jest/render_page';
import { CommentsPage, type CommentsPageState } from '../__fixtures__/comments_page';
import { CommentListActionCreator as C } from '../action';
import { CommentBtnActionCreator } from '../comment_btn_component/action';
import { CommentItemActionCreator } from '../comment_item_component/action';

const { service, renderPage } = usePageTests();
// Queries also match elements hidden from accessibility, so a hit proves that an element is
// rendered, not that a user can reach it.
configure({ defaultIncludeHiddenElements: true });

const COMMENTS = 'customers/questions/getComments';
type Store = PageStore<CommentsPageState>;

const list = (store: Store) => store.state.commentListState;
const ids = (rows: readonly { comment: { id: number | null } }[] | null) =>
  rows?.map((r) => r.comment.id) ?? null;
const asked = async (path: string) => (await service.requests()).filter((r) => r.path === path);
/**
 * Reduces the comment requests to page number and filter, in the order sent. A request that names
 * no filter is labelled 'first of all', because the list marks its requests for all comments with
 * isAll from page 2 on.
 */
const pagesAsked = async () =>
  (await asked(COMMENTS)).map((r) => {
    const body = r.body as { data: Record<string, unknown>; pagination: { current: number } };
    return [body.pagination.current, body.data.isMine ? 'mine' : body.data.isAll ? 'all' : 'first of all'];
  });

async function openView(customerId = 1001, questionId = 101) {
  const { store, view } = await renderPage(CommentsPage, { questionId }, { customerId });
  // Tests may count rows and requests right after opening, because the first page has settled by
  // then.
  await waitFor(() => expect(list(store).isLoading).toBe(false));
  return { store, view };
}

const open = async (customerId = 1001, questionId = 101) => (await openView(customerId, questionId)).store;

const dispatch = (store: Store, action: { type: string; payload: unknown }) =>
  act(async () => store.dispatch(action));

// A sheet left open or a spy left in place would otherwise carry over into the next test.
afterEach(() => {
  CommentDialog.instance().dispose();
  jest.restoreAllMocks();
});

describe('the tabs', () => {
  // The flag sent is the one currently shown, so false leads to the tab of all comments and true
  // leads back.
  it('starts on the own comments, shows the other tab of the flag it gets, and loads all once', async () => {
    const store = await open();
    const mine = ids(list(store).myComments);
    expect(list(store).myComments.map((r) => r.comment.customerId)).toEqual([1001, 1001, 1001]);
    await dispatch(store, C.onIsAll(false));
    await waitFor(() => expect(list(store).allComments).toHaveLength(20));
    expect(list(store).isAll).toBe(true);
    expect(store.state.isAll).toBe(true);
    await dispatch(store, C.onIsAll(true));
    expect(list(store).isAll).toBe(false);
    await dispatch(store, C.onIsAll(false));
    expect(ids(list(store).myComments)).toEqual(mine);
    // Three switches cause one request for all comments: the second visit shows the rows already
    // loaded.
    expect(await pagesAsked()).toEqual([
      [1, 'mine'],
      [1, 'first of all'],
    ]);
  });

  // Page 1 brings 20 rows and page 2 the last 3. The failure in between must leave the current
  // page at 1, or the retry would skip page 2.
  it('pages on, asks a failed page again, and stops at an empty or last page', async () => {
    const store = await open();
    await dispatch(store, C.onIsAll(false));
    await waitFor(() => expect(list(store).allComments).toHaveLength(20));
    await service.script({ path: COMMENTS, status: 500 });
    await dispatch(store, C.onFetchMore());
    await waitFor(() => expect(list(store).allRefreshController.phases.footer).toBe('failed'));
    expect(list(store).allPaging?.current).toBe(1);
    await dispatch(store, C.onFetchMore());
    await waitFor(() => expect(list(store).allComments).toHaveLength(23));
    expect(list(store).allRefreshController.phases.footer).toBe('noMore');
    expect(list(store).myComments).toHaveLength(3);
    await dispatch(store, C.onFetchMore());
    // Skips the two first pages. What remains is the failed ask and its retry; the onFetchMore
    // after the last page sent nothing.
    expect((await pagesAsked()).slice(2)).toEqual([
      [2, 'all'],
      [2, 'all'],
    ]);

    // An empty page means no more, whatever the page count said.
    await dispatch(store, C.onIsAll(true));
    await service.script({
      path: COMMENTS,
      status: 200,
      body: { success: true, data: [], pagination: { current: 2, pageSize: 20, total: 99, pages: 5 } },
    });
    // Raises the page count by hand, so that the tab with its 3 rows has a further page to ask
    // for.
    list(store).myPaging = { ...list(store).myPaging, pages: 5 };
    await dispatch(store, C.onFetchMore());
    await waitFor(() => expect(list(store).myRefreshController.phases.footer).toBe('noMore'));
    expect(list(store).myComments).toHaveLength(3);
  });

  it('asks the next page of all with the page record the service returned, one page on', async () => {
    const store = await open();
    await dispatch(store, C.onIsAll(false));
    await waitFor(() => expect(list(store).allComments).toHaveLength(20));
    // Kept before page 2 arrives, since the request must carry the totals of the page 1 answer
    // with just the page number moved on from 1 to 2.
    const record = list(store).allPaging!.record;
    expect(record?.total).toBeGreaterThan(20);
    await dispatch(store, C.onFetchMore());
    await waitFor(() => expect(list(store).allPaging?.current).toBe(2));
    const sent = (await asked(COMMENTS)).at(-1)!.body as { pagination: unknown };
    expect(sent.pagination).toEqual({ current: 2, pageSize: 20, total: record!.total, pages: record!.pages });
  });

  // The held answer for own comments is released after the switch to all. It must raise the page
  // of the own tab to 2 and add nothing to the 20 rows of the other.
  it('keeps a page in the tab it was asked for when the tab changed meanwhile', async () => {
    const store = await open();
    list(store).myPaging = { ...list(store).myPaging, pages: 2 };
    const [id] = (await service.script({ path: COMMENTS, hold: true })).ids;
    await dispatch(store, C.onFetchMore());
    await dispatch(store, C.onIsAll(true));
    // The flag sent was true while the list already showed own comments, so this dispatch leaves
    // the tab as it was.
    expect(list(store).isAll).toBe(false);
    await dispatch(store, C.onIsAll(false));
    await service.release(id);
    await waitFor(() => expect(list(store).myPaging.current).toBe(2));
    await waitFor(() => expect(list(store).allComments).toHaveLength(20));
    expect(list(store).myComments).toHaveLength(3);
  });

  // Rows that came from writing do not count as a loaded page, so returning to the tab has to ask
  // for page 1 again.
  it('loads all again after a failed first load, even once writing made the list', async () => {
    const store = await open();
    await service.script({ path: COMMENTS, status: 500 });
    await dispatch(store, C.onIsAll(false));
    await waitFor(() => expect(list(store).allRefreshController.phases.footer).toBe('failed'));
    expect(list(store).isLoading).toBe(false);
    await dispatch(store, C.onDidFinish(Object.assign(list(store).myComments[0]!.comment, {})));
    await dispatch(store, C.onIsAll(true));
    await dispatch(store, C.onIsAll(false));
    await waitFor(() => expect(list(store).allComments).toHaveLength(20));
  });
});

/**
 * Types into the open sheet and presses send. It waits for the input to appear but not for the
 * answer, so callers wait for the result themselves.
 */
async function write(text: string, on: Pick<typeof screen, 'getByTestId'> = screen) {
  await waitFor(() => on.getByTestId('comment-input'));
  await act(async () => fireEvent.changeText(on.getByTestId('comment-input'), text));
  await act(async () => fireEvent.press(on.getByTestId('comment-send')));
}

describe('writing', () => {
  // All comments are 23 before writing: 20 shown and 3 on page 2. The written one makes 21 shown,
  // and page 2 then brings 4 rows ending with it. The total must be 24, not 25, with the written
  // comment still last.
  it('puts a new comment at the end of both tabs, once even when a later page ends with it', async () => {
    const store = await open();
    await dispatch(store, C.onIsAll(false));
    await waitFor(() => expect(list(store).allComments).toHaveLength(20));
    await dispatch(store, CommentBtnActionCreator.onWrite(null));
    await write('  重音在 sharply 上。 ');
    await waitFor(() => expect(list(store).myComments).toHaveLength(4));
    const id = list(store).myComments.at(-1)!.comment.id;
    expect(list(store).allComments!.at(-1)!.comment.id).toBe(id);
    // The text is stored with its surrounding spaces, though blank text is refused; srcId and
    // rootId of 0 mark a comment that answers no other.
    expect(list(store).myComments.at(-1)!.comment).toMatchObject({
      content: '  重音在 sharply 上。 ',
      srcId: 0,
      rootId: 0,
    });
    expect(CommentDialog.instance().overlayEntry).toBeNull();
    await dispatch(store, C.onFetchMore());
    await waitFor(() => expect(list(store).allComments).toHaveLength(24));
    expect(ids(list(store).allComments)!.filter((x) => x === id)).toHaveLength(1);
    expect(ids(list(store).allComments)!.at(-1)).toBe(id);
  });

  it('refuses blank text, sends one PUT for a double tap, and keeps sheet and text when refused', async () => {
    const store = await open();
    await dispatch(store, CommentBtnActionCreator.onWrite(null));
    await write(' \n  ');
    expect(screen.getByText('留言内容不能为空！')).toBeTruthy();
    expect(await asked('customers/questions/101/comments')).toEqual([]);

    // One character over the limit: 1001 typed, 1000 kept.
    await act(async () => fireEvent.changeText(screen.getByTestId('comment-input'), 'x'.repeat(1001)));
    expect(screen.getByTestId('comment-input').props.value).toHaveLength(1000);

    // A refusal comes with status 200 and success false, so the status alone does not tell whether
    // the comment was saved.
    await service.script({
      path: 'customers/questions/101/comments',
      status: 200,
      body: { success: false, errorCode: 1, errorMsg: '评论失败' },
    });
    await write('第一条');
    await waitFor(() => expect(screen.getByText('评论失败')).toBeTruthy());
    expect(screen.getByTestId('comment-input').props.value).toBe('第一条');

    // Holding the answer keeps the first send pending while the second press arrives. The sheet
    // still has the refused text, so nothing is typed again.
    const [id] = (await service.script({ path: 'customers/questions/101/comments', hold: true })).ids;
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    await service.release(id);
    await waitFor(() => expect(list(store).myComments).toHaveLength(4));
    // One request is the refused one, the other stands for both presses of the double tap.
    expect(await asked('customers/questions/101/comments')).toHaveLength(2);
  });

  // Replying to a top-level comment makes it both source and root. The reply goes into that row's
  // own list, so the tab stays at 3 rows.
  it('puts a reply written by tapping a comment under that comment', async () => {
    const store = await open();
    const row = list(store).myComments[0]!;
    await act(async () => fireEvent.press(screen.getByText(row.comment.content!)));
    await write('补充一下');
    await waitFor(() => expect(list(store).myComments[0]!.replyListState.replies).toHaveLength(1));
    expect(list(store).myComments).toHaveLength(3);
    const [sent] = await asked('customers/questions/101/comments');
    expect(sent!.body).toMatchObject({ content: '补充一下', srcId: row.comment.id, rootId: row.comment.id });
  });

  // The dialog is shared between lists, so the question has to come from the list that opens the
  // sheet, not from whichever list last called init.
  it('writes for its own question after another list was shown, and survives that list going away', async () => {
    const store = await open();
    // Another practice page's list, of question 102, starts its rows and goes away again.
    CommentDialog.instance().init(102);
    CommentDialog.instance().dispose();
    await dispatch(store, CommentBtnActionCreator.onWrite(null));
    await write('写给101');
    await waitFor(() => expect(list(store).myComments).toHaveLength(4));
    expect((await service.requests()).filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual([
      'customers/questions/101/comments',
    ]);
  });
});

describe('deleting and liking', () => {
  it('deletes after the confirmation, sends nothing when cancelled, and keeps the row when refused', async () => {
    const store = await open();
    const [first, second] = list(store).myComments;
    await dispatch(store, C.onDelete(first!));
    // The last match is pressed, in case the same label is also rendered earlier on the screen.
    await act(async () => fireEvent.press(screen.getAllByText('取消').at(-1)!));
    expect(await asked(`customers/comments/${first!.comment.id}`)).toEqual([]);

    await service.script({
      path: `customers/comments/${first!.comment.id}`,
      status: 200,
      body: { success: false, errorCode: 3, errorMsg: '不能删除' },
    });
    await dispatch(store, C.onDelete(first!));
    await act(async () => fireEvent.press(screen.getAllByText('确定').at(-1)!));
    await waitFor(() => expect(screen.getByText('不能删除')).toBeTruthy());
    expect(list(store).myComments).toHaveLength(3);

    await dispatch(store, C.onDelete(second!));
    await act(async () => fireEvent.press(screen.getAllByText('确定').at(-1)!));
    await waitFor(() => expect(ids(list(store).myComments)).not.toContain(second!.comment.id));
    // All comments were never loaded here; a deletion, which applies to both tabs, leaves that tab
    // empty.
    expect(list(store).allComments).toEqual([]);
  });

  // Liking toggles, so a second request would take the like back.
  it('sends one like for a double tap, and the service toggles it', async () => {
    const store = await open();
    const id = list(store).myComments[0]!.comment.id;
    // Both dispatches run before any answer can arrive, which is what makes the second one a
    // double tap.
    await act(async () => {
      store.dispatch(CommentItemActionCreator.onLike(id));
      store.dispatch(CommentItemActionCreator.onLike(id));
    });
    await waitFor(() => expect(list(store).myComments[0]!.comment.liked).toBe(true));
    expect(await asked(`customers/comments/like/${id}`)).toHaveLength(1);
  });

  it('sends no like for a customer without a phone number', async () => {
    // Amy has bound no phone.
    const store = await open(1002);
    await dispatch(store, C.onIsAll(false));
    await waitFor(() => expect(list(store).allComments).toHaveLength(20));
    const row = list(store).allComments![0]!;
    // The stub opens no page and resolves at once, so the tap's handler can run to its end.
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await dispatch(store, CommentItemActionCreator.onLike(row.comment.id));
    expect(push).toHaveBeenCalledWith('phone-binding', expect.anything());
    // A page asked after the tap: a like sent by the tap would have gone before it.
    await dispatch(store, C.onFetchMore());
    await waitFor(async () => expect(await pagesAsked()).toContainEqual([2, 'all']));
    expect(await asked(`customers/comments/like/${row.comment.id}`)).toEqual([]);
    expect(list(store).allComments![0]!.comment.liked).toBe(row.comment.liked);
  });
});

describe('leaving', () => {
  // The sheet lies in an overlay outside the list's own view, so unmounting the page has to close
  // it explicitly.
  it('takes an open comment sheet away with the list', async () => {
    const { store, view } = await openView();
    await dispatch(store, CommentBtnActionCreator.onWrite(null));
    await waitFor(() => expect(screen.getByTestId('comment-input')).toBeTruthy());
    await act(async () => view.unmount());
    expect(CommentDialog.instance().overlayEntry).toBeNull();
  });
});

describe('replies', () => {
  const replyIds = (store: Store) =>
    list(store).allComments![0]!.replyListState.replies.map((r) => r.comment.id);

  async function openAll() {
    const store = await open();
    await dispatch(store, C.onIsAll(false));
    await waitFor(() => expect(list(store).allComments).toHaveLength(20));
    return store;
  }

  // Seven replies in pages of 3: the row starts with 3, grows to 6 and then 7, and the load-more
  // text goes away. The failed ask repeats page 2, so the pages asked are 2, 2 and 3.
  it('loads more in the pages the service gave, asks a failed page again, and ends the row', async () => {
    const store = await openAll();
    expect(replyIds(store)).toEqual([5002, 5003, 5004]);
    await service.script({ path: 'customers/comments/getReply', status: 500 });
    await act(async () => fireEvent.press(screen.getByText('加载更多...')));
    await waitFor(() => expect(screen.getByTestId('toast')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('加载更多...')));
    await waitFor(() => expect(replyIds(store)).toHaveLength(6));
    await act(async () => fireEvent.press(screen.getByText('加载更多...')));
    await waitFor(() => expect(replyIds(store)).toHaveLength(7));
    expect(screen.queryByText('加载更多...')).toBeNull();
    const asks = (await asked('customers/comments/getReply')).map(
      (r) => (r.body as { pagination: unknown }).pagination,
    );
    expect(asks).toEqual([
      { current: 2, pageSize: 3, total: 7, pages: 3 },
      { current: 2, pageSize: 3, total: 7, pages: 3 },
      { current: 3, pageSize: 3, total: 7, pages: 3 },
    ]);
  });

  // Replies stay one level deep: answering reply 5002 sends it as source, but comment 5001 as
  // root. The author's name is put before the text for display and is not part of the content
  // sent.
  it('answers a reply under its top-level comment, naming its author, and deletes an own reply', async () => {
    const store = await openAll();
    await act(async () => fireEvent.press(screen.getByTestId('reply-reply-5002')));
    expect(screen.getByText('@Kevin ')).toBeTruthy();
    await write('谢谢');
    await waitFor(() => expect(replyIds(store)).toHaveLength(4));
    const [sent] = await asked('customers/questions/101/comments');
    expect(sent!.body).toMatchObject({ content: '谢谢', srcId: 5002, rootId: 5001 });
    expect(screen.getByText('@Kevin 谢谢')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('reply-delete-5003')));
    await act(async () => fireEvent.press(screen.getAllByText('确定').at(-1)!));
    await waitFor(() => expect(replyIds(store)).not.toContain(5003));
  });
});
