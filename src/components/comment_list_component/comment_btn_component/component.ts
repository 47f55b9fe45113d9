import { type ComponentDef } from '#/framework';

import { commentBtnEffect } from './effect';
import { type CommentBtnState } from './state';
import { commentBtnView } from './view';

/** The bar at the top of a comment list that opens the sheet for a new comment. */
export const CommentBtnComponent: ComponentDef<CommentBtnState> = {
  name: 'CommentBtnComponent',
  view: commentBtnView,
  effect: commentBtnEffect,
};
