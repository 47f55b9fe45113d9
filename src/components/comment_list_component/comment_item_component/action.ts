/*
 * Defines the actions of a single comment row, where like and reply ask for something and the two
 * did-actions report a result for the reducers.
 */
import { createAction } from '#/framework';
import { type CommentDTO } from '#/models/comment_dto';

export const CommentItemAction = {
  like: 'comment_item_component/like',
  reply: 'comment_item_component/reply',
  didLike: 'comment_item_component/didLike',
  didFinish: 'comment_item_component/didFinish',
} as const;

export interface DidLikePayload {
  likesNum: number | null;
  id: number | null;
}

export const CommentItemActionCreator = {
  onLike: (id: number | null) => createAction(CommentItemAction.like, id),
  onReply: () => createAction(CommentItemAction.reply),
  // Both arguments have the same type, so swapping count and id would still compile; the count
  // comes first.
  onDidLike: (likesNum: number | null, id: number | null) =>
    createAction<DidLikePayload>(CommentItemAction.didLike, { likesNum, id }),
  /** A reply written under a comment: the row whose comment is its root takes it. */
  onDidFinish: (reply: CommentDTO) => createAction(CommentItemAction.didFinish, reply),
};
