import { practiceInit } from '#/components/practice_frame';
import { FILL_IN_COMPLETION_TIME, saveFillIn } from '#/components/practice_frame/fill_in_page';
import { practiceIsAll, releaseListControllers } from '#/components/practice_frame/practice_lists';
import { type EffectTable, Lifecycle } from '#/framework';

import { FibRQuestionAction, FibRQuestionActionCreator as C } from './action';
import { answerContent } from './pool';
import { type FibRQuestionState } from './state';

export const fibRQuestionEffect: EffectTable<FibRQuestionState> = {
  [Lifecycle.initState]: function _onInit(_action, ctx) {
    return practiceInit(ctx, C.onDidInit);
  },
  [FibRQuestionAction.finish]: function _onFinish(_action, ctx) {
    const holder = ctx.state.question;
    const body = {
      questionId: holder.question.id,
      content: answerContent(holder.selectedAnswers),
      completion_time: FILL_IN_COMPLETION_TIME,
    };
    return saveFillIn(ctx, body, C);
  },
  [FibRQuestionAction.mine]: function _onIsAll(action, ctx) {
    return practiceIsAll(ctx, action.payload as boolean);
  },
  [Lifecycle.dispose]: function _onDispose(_action, ctx) {
    releaseListControllers(ctx.state.answers, ctx.state.comments);
  },
};
