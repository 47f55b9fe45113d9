import { type AdapterDef, type AdapterRow, type Connector } from '#/framework';

import { CommentBtnComponent } from './comment_btn_component/component';
import { type CommentBtnState } from './comment_btn_component/state';
import { CommentItemComponent } from './comment_item_component/component';
import { type CommentItemState } from './comment_item_component/state';
import { type CommentListState, pagingOf, tabOf, withPaging } from './state';

/** The comment bar first, then one row per comment of the tab shown. */
export const commentListRowsConnector: Connector<CommentListState, readonly AdapterRow[]> = {
  get: (state) => {
    state.btnState.question = state.question;
    const rows = state.isAll ? (state.allComments ?? []) : state.myComments;
    return [{ type: 'btn', data: state.btnState }, ...rows.map((data) => ({ type: 'comment', data }))];
  },
  set: (state, rows) => {
    const [btn, ...comments] = rows;
    const paging = pagingOf(state, tabOf(state));
    const next = withPaging(state, { ...paging, rows: comments.map((r) => r.data as CommentItemState) });
    if (btn?.type === 'btn') next.btnState = btn.data as CommentBtnState;
    return next;
  },
};

export const CommentListAdapter: AdapterDef<CommentListState> = {
  rows: commentListRowsConnector,
  components: { btn: CommentBtnComponent, comment: CommentItemComponent },
  keyOf: (row) => (row.type === 'btn' ? 'btn' : String((row.data as CommentItemState).comment.id)),
};
