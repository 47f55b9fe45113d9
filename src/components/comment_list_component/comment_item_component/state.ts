import { type CommentDTO } from '#/models/comment_dto';
import { type QuestionDTO } from '#/models/question_dto';

import { CommentReplyItemState } from './comment_reply_item_component/state';
import { CommentReplyListState } from './comment_reply_list_adapter/state';
import { CommentReplyMoreState } from './comment_reply_more_component/state';

/** One top-level comment row with its replies. */
export class CommentItemState {
  constructor(
    public question: QuestionDTO,
    public comment: CommentDTO,
    public replyListState: CommentReplyListState,
  ) {}

  clone(): CommentItemState {
    return new CommentItemState(this.question, this.comment, this.replyListState);
  }
}

/** A comment's reply rows, in the order they came, and its load-more row on the same record. */
export function initReplies(comment: CommentDTO): CommentReplyListState {
  const replies = (comment.replies ?? []).map((r) => new CommentReplyItemState(r));
  return new CommentReplyListState(replies, new CommentReplyMoreState(comment));
}

/** The row of a comment of `question`. */
export function commentRow(question: QuestionDTO, comment: CommentDTO): CommentItemState {
  return new CommentItemState(question, comment, initReplies(comment));
}
