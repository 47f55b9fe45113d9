import { createAction } from '#/framework';
import { type CommentDTO } from '#/models/comment_dto';
import { type BaseRespList } from '#/utils/http/base_resp';

import { type CommentItemState } from './comment_item_component/state';

export const CommentListAction = {
  all: 'comment_list_component/all',
  didAll: 'comment_list_component/didAll',
  loading: 'comment_list_component/loading',
  didInit: 'comment_list_component/didInit',
  fetchMore: 'comment_list_component/fetchMore',
  didFetch: 'comment_list_component/didFetch',
  didFinish: 'comment_list_component/didFinish',
  delete: 'comment_list_component/delete',
  didDelete: 'comment_list_component/didDelete',
} as const;

export interface DidAllPayload {
  /** The page's copy of the view-all flag the switch was sent with. */
  isAll: boolean;
  /** The first page of all comments; absent for the switch itself. */
  data?: BaseRespList<CommentDTO>;
}

export interface DidFetchPayload {
  comments: BaseRespList<CommentDTO>;
  /** The tab the page was asked for, whichever is shown when it comes. */
  isAll: boolean;
  /** The page asked for. */
  page: number;
}

export const CommentListActionCreator = {
  /** The page's view-all switch: the list shows the tab opposite to `isAll`. */
  onIsAll: (isAll: boolean) => createAction(CommentListAction.all, isAll),
  onDidAll: (isAll: boolean, data?: BaseRespList<CommentDTO>) =>
    createAction<DidAllPayload>(CommentListAction.didAll, { isAll, data }),
  onLoading: (loading: boolean) => createAction(CommentListAction.loading, loading),
  onDidInit: (resp: BaseRespList<CommentDTO>) => createAction(CommentListAction.didInit, resp),
  onFetchMore: () => createAction(CommentListAction.fetchMore),
  onDidFetch: (comments: BaseRespList<CommentDTO>, isAll: boolean, page: number) =>
    createAction<DidFetchPayload>(CommentListAction.didFetch, { comments, isAll, page }),
  /** A comment the user has just written. */
  onDidFinish: (comment: CommentDTO) => createAction(CommentListAction.didFinish, comment),
  onDelete: (row: CommentItemState) => createAction(CommentListAction.delete, row),
  onDidDelete: (row: CommentItemState) => createAction(CommentListAction.didDelete, row),
};
