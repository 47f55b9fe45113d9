/*
 * Holds a reply's record; a clone is a new object around the same record.
 */
import { type CommentDTO } from '#/models/comment_dto';

/** One reply row. */
export class CommentReplyItemState {
  constructor(public comment: CommentDTO) {}

  clone(): CommentReplyItemState {
    return new CommentReplyItemState(this.comment);
  }
}
