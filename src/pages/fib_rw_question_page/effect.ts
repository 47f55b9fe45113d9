/*
 * Connects the page's actions to the shared fill-in code: the list effects are spread in first,
 * and `finish` builds the body from the current boxes and passes it on to be saved, null included.
 */
import { saveFillIn } from '#/components/practice_frame/fill_in_page';
import { writtenListsEffects } from '#/components/practice_frame/practice_lists';
import { type EffectTable } from '#/framework';

import { FibRwQuestionAction, FibRwQuestionActionCreator as C } from './action';
import { fibRwBody } from './body';
import { type FibRwQuestionState } from './state';

type S = FibRwQuestionState;

export const fibRwQuestionEffect: EffectTable<FibRwQuestionState> = {
  ...writtenListsEffects<S>({ mine: FibRwQuestionAction.mine, didInit: C.onDidInit }),
  [FibRwQuestionAction.finish]: function _onFinish(_action, ctx) {
    return saveFillIn(ctx, fibRwBody(ctx.state.question), C);
  },
};
