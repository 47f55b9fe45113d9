import { createAction } from '#/framework';
import { type CommentDTO } from '#/models/comment_dto';

export const CommentBtnAction = {
  write: 'comment_btn_component/write',
} as const;

export const CommentBtnActionCreator = {
  /** Opens the sheet: for a new comment (null), or for a reply to `comment`. */
  onWrite: (comment: CommentDTO | null) => createAction(CommentBtnAction.write, comment),
};
