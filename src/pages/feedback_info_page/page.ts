import { type PageDef } from '#/framework';

import { feedbackInfoEffect } from './effect';
import { feedbackInfoReducer } from './reducer';
import { type FeedbackInfoState, initState } from './state';
import { feedbackInfoView } from './view';

/** Feedback on one topic: a text of at most 300 words, screenshots and a contact. */
export const FeedbackInfoPage: PageDef<FeedbackInfoState> = {
  name: 'FeedbackInfoPage',
  initState,
  effect: feedbackInfoEffect,
  reducer: feedbackInfoReducer,
  view: feedbackInfoView,
};
