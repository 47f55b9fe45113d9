import { type ComponentDef } from '#/framework';

import { rpQuestionDetailEffect } from './effect';
import { rpQuestionDetailReducer } from './reducer';
import { type RpQuestionDetailState } from './state';
import { rpQuestionDetailView } from './view';

/** The paragraph cards of the re-order page, mounted in its slot "question". */
export const RpQuestionDetailComponent: ComponentDef<RpQuestionDetailState> = {
  name: 'RpQuestionDetailComponent',
  view: rpQuestionDetailView,
  reducer: rpQuestionDetailReducer,
  effect: rpQuestionDetailEffect,
};
