import { createAction } from '#/framework';
import { type CommentDTO } from '#/models/comment_dto';

import { type CommentItemState } from './comment_item_component/state';

export const CommentListAction = {
  all: 'comment_list_component/all',
  didAll: 'comment_list_component/didAll',
  fetchMore: 'comment_list_component/fetchMore',
  didFinish: 'comment_list_component/didFinish',
  delete: 'comment_list_component/delete',
  didDelete: 'comment_list_component/didDelete',
} as const;

export const CommentListActionCreator = {
  /** The page's view-all switch: the list shows the tab opposite to `isAll`. */
  onIsAll: (isAll: boolean) => createAction(CommentListAction.all, isAll),
  /** Shows the tab opposite to `isAll`. */
  onDidAll: (isAll: boolean) => createAction(CommentListAction.didAll, isAll),
  onFetchMore: () => createAction(CommentListAction.fetchMore),
  /** A comment the user has just written. */
  onDidFinish: (comment: CommentDTO) => createAction(CommentListAction.didFinish, comment),
  onDelete: (row: CommentItemState) => createAction(CommentListAction.delete, row),
  onDidDelete: (row: CommentItemState) => createAction(CommentListAction.didDelete, row),
};
