import { FillInPage, initFillIn } from '#/components/practice_frame/fill_in_page';
import { type PracticeArgs } from '#/components/practice_frame/practice_page';

import { type PoolPlaces } from './pool';

export type FibRQuestionArgs = PracticeArgs;

/** The reading fill-in-the-blanks page: the holder with the boxes, the pool of words and the panel flags. */
export class FibRQuestionState extends FillInPage {
  /** The words of the pool, in the order of the question's options. */
  practiceAnswers: readonly string[] = [];
  /** One entry per box once the options came: the pool position of the word in it, or null. */
  selectAnswersIndex: PoolPlaces = [];
  /** The tip card over the passage. */
  tip = true;
  /** 0: the disc is 提交; 1: the answer was saved and it is 重做. */
  practiceStage: 0 | 1 = 0;

  /** Shares the component states, the lists and the controllers. */
  clone(): FibRQuestionState {
    return Object.assign(Object.create(FibRQuestionState.prototype) as FibRQuestionState, this);
  }
}

export function initState(args: FibRQuestionArgs): FibRQuestionState {
  return initFillIn(new FibRQuestionState(), 'fib-r-question', args);
}
