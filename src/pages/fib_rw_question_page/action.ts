/*
 * Names the page's actions and builds them with typed payloads. `finish` asks the effect to save;
 * `didFinish`, `retry`, `tip` and `loading` change the state in the reducer, and `didInit` brings
 * it the fetched question. `mine` is handed to the shared list effects.
 */
import { type PracticeDidInitPayload } from '#/components/practice_frame/practice_page';
import { createAction } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { type JsonObject } from '#/utils/json_reader';

/**
 * The values double as keys of the reducer and effect tables, so they must stay distinct; `as
 * const` keeps them as literal types.
 */
export const FibRwQuestionAction = {
  didInit: 'fib_rw_question_page/didInit',
  finish: 'fib_rw_question_page/finish',
  didFinish: 'fib_rw_question_page/didFinish',
  retry: 'fib_rw_question_page/retry',
  tip: 'fib_rw_question_page/tip',
  mine: 'fib_rw_question_page/mine',
  loading: 'fib_rw_question_page/loading',
} as const;

export const FibRwQuestionActionCreator = {
  onDidInit: (question: QuestionDTO, favorite: JsonObject[]) =>
    createAction<PracticeDidInitPayload>(FibRwQuestionAction.didInit, { question, favorite }),
  onFinish: () => createAction(FibRwQuestionAction.finish),
  onDidFinish: () => createAction(FibRwQuestionAction.didFinish),
  onRetry: () => createAction(FibRwQuestionAction.retry),
  onTip: (tip: boolean) => createAction(FibRwQuestionAction.tip, tip),
  /** The view-all flag shown for the tab on screen; the list takes the opposite. */
  onIsAll: (isAll: boolean) => createAction(FibRwQuestionAction.mine, isAll),
  /** A save starts (true) or its reply was handled (false). */
  onLoading: (loading: boolean) => createAction(FibRwQuestionAction.loading, loading),
};
