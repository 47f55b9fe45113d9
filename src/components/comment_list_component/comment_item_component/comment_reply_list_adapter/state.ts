import { type CommentReplyItemState } from '../comment_reply_item_component/state';
import { type CommentReplyMoreState } from '../comment_reply_more_component/state';

/** The replies under one top-level comment and the row that loads more. */
export class CommentReplyListState {
  constructor(
    public replies: CommentReplyItemState[],
    public more: CommentReplyMoreState,
  ) {}

  clone(): CommentReplyListState {
    return new CommentReplyListState(this.replies, this.more);
  }
}
