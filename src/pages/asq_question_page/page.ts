import { plainRecordingSlots, practiceBack } from '#/components/practice_frame';
import { type PageDef } from '#/framework';

import { asqQuestionEffect } from './effect';
import { asqQuestionReducer } from './reducer';
import { type AsqQuestionState, initAsqState } from './state';
import { asqQuestionView } from './view';

type S = AsqQuestionState;

/** Route "asq-question": answer the question heard in the title under a 10 s ring and keep the recording. */
export const AsqQuestionPage: PageDef<S> = {
  name: 'AsqQuestionPage',
  initState: initAsqState,
  effect: asqQuestionEffect,
  reducer: asqQuestionReducer,
  view: asqQuestionView,
  back: practiceBack<S>(),
  slots: plainRecordingSlots<S>(),
};
