/*
 * Runs the comment list's loading and deleting across its two tabs, "mine" and "all". The first
 * mount loads "mine", and "all" waits until it is shown. Reducers change the rows; the handlers
 * here wait for the user or the service and then dispatch the outcome.
 */
import { pagedListsEffect } from '#/components/paged_list/paged_list_slot';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { CommentDialog } from '#/utils/comment_dialog';
import { deleteComment } from '#/utils/http/api/comments';
import { serviceCall } from '#/utils/http/service_call';

import { CommentListAction, CommentListActionCreator as C } from './action';
import { commentTabs } from './adapter';
import { confirmDelete } from './comment_calls';
import { type CommentItemState } from './comment_item_component/state';
import { allLoaded, type CommentListState } from './state';

type Ctx = Context<CommentListState>;

export const commentListEffect: EffectTable<CommentListState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx: Ctx) {
    // Mounted again within the page: the rows are kept.
    if (ctx.state.mine.paging.generation > 0) return;
    await commentTabs.mine.refresh(ctx);
  },
  [CommentListAction.all]: async function _onIsAll(action, ctx: Ctx) {
    // This must come before the check below, which reads the state the reducer has just set. The
    // flag is inverted there: a payload of false makes isAll true, and the load goes on.
    ctx.dispatch(C.onDidAll(action.payload as boolean));
    // All comments load when their tab is shown, until a load of them succeeded.
    if (!ctx.state.isAll || allLoaded(ctx.state)) return;
    await commentTabs.all.refresh(ctx);
  },
  [CommentListAction.fetchMore]: async function _onFetchMore(_action, ctx: Ctx) {
    // A tab whose first page never came asks for it.
    await (ctx.state.isAll ? commentTabs.all : commentTabs.mine).loadMore(ctx);
  },
  [CommentListAction.delete]: async function _onDelete(action, ctx: Ctx) {
    const row = action.payload as CommentItemState;
    if (!(await confirmDelete())) return;
    const resp = await serviceCall(ctx, () => deleteComment(row.comment.id), {
      guard: 'single',
      key: 'delete',
    });
    // The reducer takes the comment out of both tabs, so a refused or failed delete leaves both as
    // they were.
    if (resp?.success) ctx.dispatch(C.onDidDelete(row));
  },
  [Lifecycle.dispose]: function _onDispose() {
    // The dialog is one shared instance that the rows set up with their question, so it is
    // released with the list and not with a single row.
    CommentDialog.instance().dispose();
  },
  ...pagedListsEffect(commentTabs.mine, commentTabs.all),
};
