import { createAction } from '#/framework';
import { type CommentDTO } from '#/models/comment_dto';

import { type CommentReplyItemState } from '../comment_reply_item_component/state';

export const CommentReplyListAction = {
  didLoadMore: 'comment_reply_list_adapter/didLoadMore',
  didDelete: 'comment_reply_list_adapter/didDelete',
} as const;

/** A page of replies, with the comment they belong to: every reply list of the page sees it. */
export interface DidLoadRepliesPayload {
  rootId: number | null;
  replies: CommentDTO[];
}

export const CommentReplyListActionCreator = {
  onDidLoadMore: (rootId: number | null, replies: CommentDTO[]) =>
    createAction<DidLoadRepliesPayload>(CommentReplyListAction.didLoadMore, { rootId, replies }),
  onDidDelete: (row: CommentReplyItemState) => createAction(CommentReplyListAction.didDelete, row),
};
