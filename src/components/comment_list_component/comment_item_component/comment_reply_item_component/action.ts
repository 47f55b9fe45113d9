/*
 * Names the delete request for a reply and builds it with the whole row as its payload.
 */
import { createAction } from '#/framework';

import { type CommentReplyItemState } from './state';

export const CommentReplyItemAction = {
  delete: 'comment_reply_item_component/delete',
} as const;

export const CommentReplyItemActionCreator = {
  onDelete: (row: CommentReplyItemState) => createAction(CommentReplyItemAction.delete, row),
};
