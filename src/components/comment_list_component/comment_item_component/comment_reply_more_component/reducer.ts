import { type ReducerTable } from '#/framework';

import { CommentReplyMoreAction, type DidLoadMorePayload } from './action';
import { type CommentReplyMoreState } from './state';

export const commentReplyMoreReducer: ReducerTable<CommentReplyMoreState> = {
  [CommentReplyMoreAction.didLoadMore]: function _onDidLoadMore(state, action) {
    const { rootId, page } = action.payload as DidLoadMorePayload;
    if (rootId !== state.rootComment.id || !page) return state;
    // On the record itself, so the comment row and this row read one paging.
    state.rootComment.page = page;
    return state.clone();
  },
};
