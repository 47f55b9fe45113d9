import { practiceInit } from '#/components/practice_frame';
import { saveFillIn } from '#/components/practice_frame/fill_in_page';
import { practiceIsAll, releaseListControllers } from '#/components/practice_frame/practice_lists';
import { type EffectTable, Lifecycle } from '#/framework';

import { FibRwQuestionAction, FibRwQuestionActionCreator as C } from './action';
import { fibRwBody } from './body';
import { type FibRwQuestionState } from './state';

export const fibRwQuestionEffect: EffectTable<FibRwQuestionState> = {
  [Lifecycle.initState]: function _onInit(_action, ctx) {
    return practiceInit(ctx, C.onDidInit);
  },
  [FibRwQuestionAction.finish]: function _onFinish(_action, ctx) {
    return saveFillIn(ctx, fibRwBody(ctx.state.question), C);
  },
  [FibRwQuestionAction.mine]: function _onIsAll(action, ctx) {
    return practiceIsAll(ctx, action.payload as boolean);
  },
  [Lifecycle.dispose]: function _onDispose(_action, ctx) {
    releaseListControllers(ctx.state.answers, ctx.state.comments);
  },
};
