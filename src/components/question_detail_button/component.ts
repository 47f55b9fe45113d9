import { type ComponentDef } from '#/framework';

import { questionDetailButtonEffect } from './effect';
import { questionDetailButtonReducer } from './reducer';
import { type QuestionDetailButtonState } from './state';
import { questionDetailButtonView } from './view';

/** The passed and favourite buttons, mounted in a practice page's slot "button" with `holderCarrierConnector`. */
export const QuestionDetailButtonComponent: ComponentDef<QuestionDetailButtonState> = {
  name: 'QuestionDetailButtonComponent',
  view: questionDetailButtonView,
  reducer: questionDetailButtonReducer,
  effect: questionDetailButtonEffect,
};
