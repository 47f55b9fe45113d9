import { practiceBack } from '#/components/practice_frame';
import { fillInSlots } from '#/components/practice_frame/fill_in_page';
import { type PageDef } from '#/framework';

import { fibRwQuestionEffect } from './effect';
import { fibRwQuestionReducer } from './reducer';
import { type FibRwQuestionArgs, type FibRwQuestionState, initState } from './state';
import { fibRwQuestionView } from './view';

/** Route "fib-rw-question": choose each box's word from its own drop-down, have them scored, redo. */
export const FibRwQuestionPage: PageDef<FibRwQuestionState, FibRwQuestionArgs> = {
  name: 'FibRwQuestionPage',
  initState,
  reducer: fibRwQuestionReducer,
  effect: fibRwQuestionEffect,
  view: fibRwQuestionView,
  back: practiceBack<FibRwQuestionState>(),
  slots: fillInSlots<FibRwQuestionState>(),
};
