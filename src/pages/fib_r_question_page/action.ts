import { type PracticeDidInitPayload } from '#/components/practice_frame/practice_page';
import { createAction } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { type JsonObject } from '#/utils/json_reader';

export const FibRQuestionAction = {
  didInit: 'fib_r_question_page/didInit',
  select: 'fib_r_question_page/select',
  finish: 'fib_r_question_page/finish',
  didFinish: 'fib_r_question_page/didFinish',
  retry: 'fib_r_question_page/retry',
  tip: 'fib_r_question_page/tip',
  mine: 'fib_r_question_page/mine',
  loading: 'fib_r_question_page/loading',
} as const;

export interface FibRSelectPayload {
  /** The blank. */
  idx: number;
  /** Index of the option placed in the blank; none frees the option that was there. */
  answer: number | null;
}

export const FibRQuestionActionCreator = {
  onDidInit: (question: QuestionDTO, favorite: JsonObject[]) =>
    createAction<PracticeDidInitPayload>(FibRQuestionAction.didInit, { question, favorite }),
  onDidSelect: (idx: number, answer: number | null) =>
    createAction<FibRSelectPayload>(FibRQuestionAction.select, { idx, answer }),
  onFinish: () => createAction(FibRQuestionAction.finish),
  onDidFinish: () => createAction(FibRQuestionAction.didFinish),
  onRetry: () => createAction(FibRQuestionAction.retry),
  onTip: (tip: boolean) => createAction(FibRQuestionAction.tip, tip),
  /** The view-all flag shown for the tab on screen; the list takes the opposite. */
  onIsAll: (isAll: boolean) => createAction(FibRQuestionAction.mine, isAll),
  /** A save starts (true) or its reply was handled (false). */
  onLoading: (loading: boolean) => createAction(FibRQuestionAction.loading, loading),
};
