import { type ComponentDef } from '#/framework';

import { questionDetailBottomEffect } from './effect';
import { questionDetailBottomReducer } from './reducer';
import { type QuestionDetailBottomState } from './state';
import { questionDetailBottomView } from './view';

/** The previous/next bar at the foot of a practice page, mounted in its slot "buttom". */
export const QuestionDetailBottomComponent: ComponentDef<QuestionDetailBottomState> = {
  name: 'QuestionDetailBottomComponent',
  view: questionDetailBottomView,
  reducer: questionDetailBottomReducer,
  effect: questionDetailBottomEffect,
};
