import { type ComponentDef } from '#/framework';

import { questionDetailEffect } from './effect';
import { type QuestionDetailState } from './question_detail_state';
import { questionDetailReducer } from './reducer';
import { questionDetailView } from './view';

/** The question body, mounted in a practice page's slot "question" with `questionConnector`. */
export const QuestionDetailComponent: ComponentDef<QuestionDetailState> = {
  name: 'QuestionDetailComponent',
  view: questionDetailView,
  reducer: questionDetailReducer,
  effect: questionDetailEffect,
};
