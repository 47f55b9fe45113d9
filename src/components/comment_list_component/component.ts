import { type ComponentDef } from '#/framework';

import { commentTabs } from './adapter';
import { CommentBtnComponent } from './comment_btn_component/component';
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
  slots: {
    btn: {
      component: CommentBtnComponent,
      // The bar writes for the list's question.
      connector: {
        get: (s) => Object.assign(s.btnState, { question: s.question }),
        set: (s, btnState) => (btnState === s.btnState ? s : Object.assign(s.clone(), { btnState })),
      },
    },
    mine: commentTabs.mine,
    all: commentTabs.all,
  },
};
