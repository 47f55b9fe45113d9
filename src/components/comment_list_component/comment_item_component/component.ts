import { type ComponentDef, fieldConnector } from '#/framework';

import { CommentReplyListAdapter } from './comment_reply_list_adapter/adapter';
import { commentItemEffect } from './effect';
import { commentItemReducer } from './reducer';
import { type CommentItemState } from './state';
import { commentItemView } from './view';

/** One top-level comment with its like, reply and delete controls, and its replies below. */
export const CommentItemComponent: ComponentDef<CommentItemState> = {
  name: 'CommentItemComponent',
  view: commentItemView,
  reducer: commentItemReducer,
  effect: commentItemEffect,
  slots: {
    replies: {
      component: CommentReplyListAdapter,
      connector: fieldConnector<CommentItemState, 'replyListState'>('replyListState'),
    },
  },
};
