import { FillInPage, initFillIn } from '#/components/practice_frame/fill_in_page';
import { type PracticeArgs } from '#/components/practice_frame/practice_page';

export type FibRwQuestionArgs = PracticeArgs;

/** The reading-and-writing fill-in-the-blanks page: the boxes live in the holder, each with its own drop-down. */
export class FibRwQuestionState extends FillInPage {
  /** The tip card over the passage; once closed it stays closed. */
  isTip = true;
  /** 0: the disc is 提交; 1: the answer was saved and it is 重做. */
  step: 0 | 1 = 0;

  /** Shares the component states, the lists and the controllers. */
  clone(): FibRwQuestionState {
    return Object.assign(Object.create(FibRwQuestionState.prototype) as FibRwQuestionState, this);
  }
}

export function initState(args: FibRwQuestionArgs): FibRwQuestionState {
  return initFillIn(new FibRwQuestionState(), 'fib-rw-question', args);
}
