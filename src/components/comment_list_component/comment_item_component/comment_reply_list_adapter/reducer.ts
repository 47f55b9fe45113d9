/*
 * Removes a deleted reply from the list and merges a loaded page into it. Both handlers return the
 * very same state when the action doesn't concern this list, and otherwise a clone with a new
 * array.
 */
import { type ReducerTable } from '#/framework';

import { mergePage } from '../../rules';
import { CommentReplyItemState } from '../comment_reply_item_component/state';
import { CommentReplyListAction, type DidLoadRepliesPayload } from './action';
import { type CommentReplyListState } from './state';

const idOf = (row: CommentReplyItemState) => row.comment.id;

export const commentReplyListReducer: ReducerTable<CommentReplyListState> = {
  [CommentReplyListAction.didDelete]: function _onDidDelete(state, action) {
    const gone = (action.payload as CommentReplyItemState).comment.id;
    const replies = state.replies ?? [];
    if (!replies.some((r) => r.comment.id === gone)) return state;
    const next = state.clone();
    next.replies = replies.filter((r) => r.comment.id !== gone);
    return next;
  },
  [CommentReplyListAction.didLoadMore]: function _onLoadMore(state, action) {
    const { rootId, replies } = action.payload as DidLoadRepliesPayload;
    if (rootId !== state.more.rootComment.id || replies.length === 0) return state;
    const next = state.clone();
    // Shown ids [1, 2, 9] and a page [3, 9] give [1, 2, 3, 9]: the shown 9 gives way to the
    // page's.
    next.replies = mergePage(
      state.replies,
      replies.map((r) => new CommentReplyItemState(r)),
      idOf,
    );
    return next;
  },
};
