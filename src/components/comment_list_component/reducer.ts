import { type ReducerTable } from '#/framework';
import { type CommentDTO } from '#/models/comment_dto';
import { type BaseRespList } from '#/utils/http/base_resp';
import { initialPaging } from '#/utils/paging';

import { CommentListAction, type DidAllPayload, type DidFetchPayload } from './action';
import { type CommentItemState, commentRow } from './comment_item_component/state';
import { applyCommentPage } from './rules';
import {
  COMMENT_PAGE_SIZE,
  type CommentListState,
  type CommentPaging,
  type CommentTab,
  pagingOf,
  withPaging,
} from './state';

/** The state with a page of `tab` merged; the same state when the page changes nothing. */
export function putPage(
  state: CommentListState,
  tab: CommentTab,
  page: number,
  resp: BaseRespList<CommentDTO>,
): CommentListState {
  const before: CommentPaging = pagingOf(state, tab);
  const ask = { query: tab, page, pageSize: before.pageSize, generation: before.generation };
  const { paging } = applyCommentPage(before, ask, resp, state.question);
  return paging === before ? state : withPaging(state, paging);
}

const allOrEmpty = (state: CommentListState) => state.allPaging ?? initialPaging('all', COMMENT_PAGE_SIZE);

export const commentListReducer: ReducerTable<CommentListState> = {
  [CommentListAction.loading]: function _onLoading(state, action) {
    const next = state.clone();
    next.isLoading = action.payload as boolean;
    return next;
  },
  [CommentListAction.didInit]: function _onDidInit(state, action) {
    const next = putPage(state, 'mine', 1, action.payload as BaseRespList<CommentDTO>).clone();
    next.isLoading = false;
    return next;
  },
  [CommentListAction.didAll]: function _onDidAll(state, action) {
    const { isAll, data } = action.payload as DidAllPayload;
    // A first page fills its own tab; only the switch itself moves between the tabs.
    const next = (data ? putPage(state, 'all', 1, data) : state).clone();
    if (!data) next.isAll = !isAll;
    next.isLoading = false;
    return next;
  },
  [CommentListAction.didFetch]: function _onDidFetch(state, action) {
    const { comments, isAll, page } = action.payload as DidFetchPayload;
    return putPage(state, isAll ? 'all' : 'mine', page, comments);
  },
  [CommentListAction.didFinish]: function _onDidFinish(state, action) {
    const row = commentRow(state.question, action.payload as CommentDTO);
    const next = state.clone();
    next.myPaging = { ...state.myPaging, rows: [...state.myPaging.rows, row] };
    const all = allOrEmpty(state);
    next.allPaging = { ...all, rows: [...all.rows, row] };
    return next;
  },
  [CommentListAction.didDelete]: function _onDidDelete(state, action) {
    const gone = (action.payload as CommentItemState).comment.id;
    const keep = (r: CommentItemState) => r.comment.id !== gone;
    const next = state.clone();
    next.myPaging = { ...state.myPaging, rows: state.myPaging.rows.filter(keep) };
    const all = allOrEmpty(state);
    next.allPaging = { ...all, rows: all.rows.filter(keep) };
    return next;
  },
};
