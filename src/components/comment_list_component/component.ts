import { type ComponentDef } from '#/framework';

import { CommentListAdapter } from './adapter';
import { commentListEffect } from './effect';
import { commentListReducer } from './reducer';
import { type CommentListState } from './state';
import { commentListView } from './view';

/** The comments of a practice page's question, mounted in its slot "comments" inside the page's scroll. */
export const CommentListComponent: ComponentDef<CommentListState> = {
  name: 'CommentListComponent',
  view: commentListView,
  reducer: commentListReducer,
  effect: commentListEffect,
  adapter: CommentListAdapter,
};
