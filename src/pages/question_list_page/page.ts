import { LeftMenuComponent } from '#/components/left_menu_component/component';
import { fieldConnector, type PageDef } from '#/framework';

import { questionListEffect } from './effect';
import { questionListSlot } from './question_list_adapter/adapter';
import { questionListReducer } from './reducer';
import { initQuestionListState, type QuestionListState } from './state';
import { questionListView } from './view';

/** The questions of one category, by task type, with tabs, sort, filter and load-more. */
export const QuestionListPage: PageDef<QuestionListState> = {
  name: 'QuestionListPage',
  initState: initQuestionListState,
  reducer: questionListReducer,
  effect: questionListEffect,
  slots: {
    'left-menu': {
      component: LeftMenuComponent,
      connector: fieldConnector<QuestionListState, 'leftMenu'>('leftMenu'),
    },
    questions: questionListSlot,
  },
  view: questionListView,
};
