import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { type CommentDTO } from '#/models/comment_dto';
import { CommentDialog } from '#/utils/comment_dialog';
import { type CommentFilter, deleteComment, listComments } from '#/utils/http/api/comments';
import { type BaseRespList } from '#/utils/http/base_resp';
import { serviceCall } from '#/utils/http/service_call';
import { askNext, hasMore, type PageOutcome, paginationOf } from '#/utils/paging';

import { CommentListAction, CommentListActionCreator as C } from './action';
import { confirmDelete } from './comment_calls';
import { type CommentItemState } from './comment_item_component/state';
import { allLoaded, type CommentListState, type CommentTab, controllerOf, pagingOf, tabOf } from './state';

type Ctx = Context<CommentListState>;

/**
 * Asks `page` of `tab` (one ask per tab at a time) and hands the reply to `put`, which merges it. Resolves to how
 * it went, undefined when the ask was not made or its reply must change nothing.
 */
async function loadPage(
  ctx: Ctx,
  tab: CommentTab,
  page: number,
  put: (resp: BaseRespList<CommentDTO>) => void,
): Promise<PageOutcome | undefined> {
  const before = pagingOf(ctx.state, tab);
  // A later page sends the page record the service returned, one page on.
  const ask = { query: tab, page, pageSize: before.pageSize, generation: before.generation, record: before.record };
  // The first page of all comments names no filter; the later ones say they are of all.
  const filter: CommentFilter = tab === 'mine' ? { isMine: true } : page > 1 ? { isAll: true } : {};
  const resp = await serviceCall(ctx, () => listComments(ctx.state.question.id, filter, paginationOf(ask)), {
    guard: 'single',
    key: `page:${tab}`,
  });
  if (!resp) return undefined;
  if (!resp.success) return 'failed';
  put(resp);
  const after = pagingOf(ctx.state, tab);
  if (after === before) return 'stale';
  return resp.data.length === 0 || !hasMore(after) ? 'noMore' : 'ok';
}

/** A first page that failed ends the loading view: the footer offers it again. */
function firstPageFailed(ctx: Ctx, tab: CommentTab) {
  ctx.dispatch(C.onLoading(false));
  controllerOf(ctx.state, tab).finishLoad('failed');
}

export const commentListEffect: EffectTable<CommentListState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx: Ctx) {
    if (ctx.state.isMyInited) return;
    ctx.state.isMyInited = true;
    const outcome = await loadPage(ctx, 'mine', 1, (resp) => ctx.dispatch(C.onDidInit(resp)));
    if (outcome === 'failed') firstPageFailed(ctx, 'mine');
    else if (outcome) controllerOf(ctx.state, 'mine').finishLoad(outcome);
  },
  [CommentListAction.all]: async function _onIsAll(action, ctx: Ctx) {
    const b = action.payload as boolean;
    ctx.dispatch(C.onDidAll(b));
    // All comments load when their tab is shown, until a load of them succeeded.
    if (!ctx.state.isAll || allLoaded(ctx.state)) return;
    ctx.state.isAllInited = true;
    ctx.dispatch(C.onLoading(true));
    const outcome = await loadPage(ctx, 'all', 1, (resp) => ctx.dispatch(C.onDidAll(b, resp)));
    if (outcome === 'failed') firstPageFailed(ctx, 'all');
    else if (outcome) controllerOf(ctx.state, 'all').finishLoad(outcome);
  },
  [CommentListAction.fetchMore]: async function _onFetchMore(_action, ctx: Ctx) {
    const tab = tabOf(ctx.state);
    const controller = controllerOf(ctx.state, tab);
    // A tab whose first page never came asks for it.
    const ask = askNext(pagingOf(ctx.state, tab));
    if (!ask) {
      controller.finishLoad('noMore');
      return;
    }
    const outcome = await loadPage(ctx, tab, ask.page, (resp) =>
      ctx.dispatch(C.onDidFetch(resp, tab === 'all', ask.page)),
    );
    if (outcome) controller.finishLoad(outcome);
  },
  [CommentListAction.delete]: async function _onDelete(action, ctx: Ctx) {
    const row = action.payload as CommentItemState;
    if (!(await confirmDelete())) return;
    const resp = await serviceCall(ctx, () => deleteComment(row.comment.id), {
      guard: 'single',
      key: 'delete',
    });
    if (resp?.success) ctx.dispatch(C.onDidDelete(row));
  },
  [Lifecycle.dispose]: function _onDispose() {
    CommentDialog.instance().dispose();
  },
};
