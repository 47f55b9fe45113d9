/*
 * Loads the next page of a comment's replies and splits the answer in two: the paging goes to this
 * row's reducer, the replies to the reply list's. Both carry the comment's id, by which those
 * reducers pass over other comments' pages.
 */
import { type EffectTable } from '#/framework';
import { PaginationDTO } from '#/models/pagination_dto';
import { listReplies } from '#/utils/http/api/comments';
import { serviceCall } from '#/utils/http/service_call';

import { CommentReplyListActionCreator } from '../comment_reply_list_adapter/action';
import { hasMoreReplies, nextReplyPage } from '../rules';
import { CommentReplyMoreAction, CommentReplyMoreActionCreator } from './action';
import { type CommentReplyMoreState } from './state';

export const commentReplyMoreEffect: EffectTable<CommentReplyMoreState> = {
  [CommentReplyMoreAction.loadMore]: async function _onLoadMore(_action, ctx) {
    const root = ctx.state.rootComment;
    const page = root.page;
    if (!hasMoreReplies(page)) return;
    // The paging stays as it is until the page is in, so a failed page is asked again; the size is the service's.
    const ask = PaginationDTO.fromJson(page!.toJson());
    // Only the copy moves on: with page 1 of 3 shown, it asks for 2.
    ask.current = nextReplyPage(page);
    const resp = await serviceCall(ctx, () => listReplies(root.id, ask), { guard: 'single', key: 'more' });
    if (!resp?.success) return;
    // An answer without paging falls back to the copy, so the next tap still asks for the page
    // after.
    ctx.dispatch(CommentReplyMoreActionCreator.onDidLoadMore(root.id, resp.pagination ?? ask));
    ctx.dispatch(CommentReplyListActionCreator.onDidLoadMore(root.id, resp.data));
  },
};
