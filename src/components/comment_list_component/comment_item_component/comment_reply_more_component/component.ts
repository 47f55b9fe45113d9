import { type ComponentDef } from '#/framework';

import { commentReplyMoreEffect } from './effect';
import { commentReplyMoreReducer } from './reducer';
import { type CommentReplyMoreState } from './state';
import { commentReplyMoreView } from './view';

/** The row under a comment's replies that loads the next page of them; nothing once none is left. */
export const CommentReplyMoreComponent: ComponentDef<CommentReplyMoreState> = {
  name: 'CommentReplyMoreComponent',
  view: commentReplyMoreView,
  reducer: commentReplyMoreReducer,
  effect: commentReplyMoreEffect,
};
