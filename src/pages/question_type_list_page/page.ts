import { type PageDef } from '#/framework';

import { questionTypeListEffect } from './effect';
import { questionTypeListAdapter } from './question_type_list_adapter/adapter';
import { questionTypeListReducer } from './reducer';
import { initQuestionTypeListState, type QuestionTypeListState } from './state';
import { questionTypeListView } from './view';

/** The task types of one category as cards; a card opens the question list of its type. */
export const QuestionTypeListPage: PageDef<QuestionTypeListState> = {
  name: 'QuestionTypeListPage',
  initState: initQuestionTypeListState,
  reducer: questionTypeListReducer,
  effect: questionTypeListEffect,
  adapter: questionTypeListAdapter,
  view: questionTypeListView,
};
