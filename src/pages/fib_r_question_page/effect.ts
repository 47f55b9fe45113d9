/*
 * Joins the list effects shared by written questions with this page's own saving of the answer.
 */
import { FILL_IN_COMPLETION_TIME, saveFillIn } from '#/components/practice_frame/fill_in_page';
import { writtenListsEffects } from '#/components/practice_frame/practice_lists';
import { type EffectTable } from '#/framework';

import { FibRQuestionAction, FibRQuestionActionCreator as C } from './action';
import { answerContent } from './pool';
import { type FibRQuestionState } from './state';

type S = FibRQuestionState;

export const fibRQuestionEffect: EffectTable<FibRQuestionState> = {
  ...writtenListsEffects<S>({ mine: FibRQuestionAction.mine, didInit: C.onDidInit }),
  // Reads the boxes as they stand when the action runs, empty ones included. The action creators
  // go along so that saveFillIn can report back to this page.
  [FibRQuestionAction.finish]: function _onFinish(_action, ctx) {
    const holder = ctx.state.question;
    const body = {
      questionId: holder.question.id,
      content: answerContent(holder.selectedAnswers),
      completion_time: FILL_IN_COMPLETION_TIME,
    };
    return saveFillIn(ctx, body, C);
  },
};
