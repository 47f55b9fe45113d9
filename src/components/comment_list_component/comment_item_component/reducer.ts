/*
 * Updates a comment row after a like was answered or a new reply was written. A reply is matched
 * by its root id, so rows of other comments return their state untouched.
 */
import { type ReducerTable } from '#/framework';
import { type CommentDTO } from '#/models/comment_dto';

import { CommentItemAction, type DidLikePayload } from './action';
import { CommentReplyItemState } from './comment_reply_item_component/state';
import { CommentReplyListState } from './comment_reply_list_adapter/state';
import { applyLike } from './rules';
import { type CommentItemState } from './state';

export const commentItemReducer: ReducerTable<CommentItemState> = {
  [CommentItemAction.didLike]: function _onDidLike(state, action) {
    // The record is changed in place, so the clone is what makes the change visible as a new
    // state.
    return applyLike(state.comment, action.payload as DidLikePayload) ? state.clone() : state;
  },
  [CommentItemAction.didFinish]: function _onDidFinish(state, action) {
    const reply = action.payload as CommentDTO;
    if (reply.rootId !== state.comment.id) return state;
    const list = state.replyListState;
    const next = state.clone();
    // A new list state is built instead of pushing into the old array; the paging row is carried
    // over.
    next.replyListState = new CommentReplyListState(
      [...list.replies, new CommentReplyItemState(reply)],
      list.more,
    );
    return next;
  },
};
