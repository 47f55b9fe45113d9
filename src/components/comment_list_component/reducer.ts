import { type ReducerTable } from '#/framework';
import { type CommentDTO } from '#/models/comment_dto';

import { CommentListAction } from './action';
import { commentTabsReducer } from './adapter';
import { type CommentItemState, commentRow } from './comment_item_component/state';
import { type CommentListState } from './state';

/** A clone whose two tabs' rows are changed by `change`; "all" counts as written from then on. */
function withRows(
  state: CommentListState,
  change: (rows: readonly CommentItemState[]) => readonly CommentItemState[],
): CommentListState {
  return Object.assign(state.clone(), {
    mine: state.mine.withRows(change(state.mine.rows)),
    all: state.all.withRows(change(state.all.rows)),
    allWritten: true,
  });
}

export const commentListReducer: ReducerTable<CommentListState> = {
  [CommentListAction.didAll]: function _onDidAll(state, action) {
    // The tab opposite to the page's copy of the flag.
    return Object.assign(state.clone(), { isAll: !(action.payload as boolean) });
  },
  [CommentListAction.didFinish]: function _onDidFinish(state, action) {
    const row = commentRow(state.question, action.payload as CommentDTO);
    return withRows(state, (rows) => [...rows, row]);
  },
  [CommentListAction.didDelete]: function _onDidDelete(state, action) {
    const gone = (action.payload as CommentItemState).comment.id;
    return withRows(state, (rows) => rows.filter((r) => r.comment.id !== gone));
  },
  ...commentTabsReducer,
};
