import { createAction } from '#/framework';

export const FibRQuestionAction = {
  select: 'fib_r_question_page/select',
} as const;

export interface FibRSelectPayload {
  /** The blank. */
  idx: number;
  /** Index of the option placed in the blank; none frees the option that was there. */
  answer: number | null;
}

export const FibRQuestionActionCreator = {
  onDidSelect: (idx: number, answer: number | null) =>
    createAction<FibRSelectPayload>(FibRQuestionAction.select, { idx, answer }),
};
