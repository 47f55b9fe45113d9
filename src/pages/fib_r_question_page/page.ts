import { practiceBack } from '#/components/practice_frame';
import { fillInSlots } from '#/components/practice_frame/fill_in_page';
import { type PageDef } from '#/framework';

import { fibRQuestionEffect } from './effect';
import { fibRQuestionReducer } from './reducer';
import { type FibRQuestionArgs, type FibRQuestionState, initState } from './state';
import { fibRQuestionView } from './view';

/** Route "fib-r-question": fill the passage's boxes from a pool of words, have them scored, redo. */
export const FibRQuestionPage: PageDef<FibRQuestionState, FibRQuestionArgs> = {
  name: 'FibRQuestionPage',
  initState,
  reducer: fibRQuestionReducer,
  effect: fibRQuestionEffect,
  view: fibRQuestionView,
  back: practiceBack<FibRQuestionState>(),
  slots: fillInSlots<FibRQuestionState>(),
};
