import { type CommentDTO } from '#/models/comment_dto';

/** The row under the replies that loads more of them; its comment is the row's own, so both see one paging. */
export class CommentReplyMoreState {
  constructor(public rootComment: CommentDTO) {}

  clone(): CommentReplyMoreState {
    return new CommentReplyMoreState(this.rootComment);
  }
}
