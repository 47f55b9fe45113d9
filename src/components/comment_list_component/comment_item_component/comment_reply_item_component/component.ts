import { type ComponentDef } from '#/framework';

import { commentReplyItemEffect } from './effect';
import { type CommentReplyItemState } from './state';
import { commentReplyItemView } from './view';

/** One reply under a comment, with its delete (own replies) and reply controls. */
export const CommentReplyItemComponent: ComponentDef<CommentReplyItemState> = {
  name: 'CommentReplyItemComponent',
  view: commentReplyItemView,
  effect: commentReplyItemEffect,
};
