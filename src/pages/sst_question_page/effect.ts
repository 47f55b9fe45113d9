/*
 * Hands the page's start to the shared practiceInit, together with the action creator for
 * reporting the question.
 */
import { practiceInit } from '#/components/practice_frame';
import { type EffectTable, Lifecycle } from '#/framework';

import { SstQuestionActionCreator as C } from './action';
import { type SstQuestionState } from './state';

export const sstQuestionEffect: EffectTable<SstQuestionState> = {
  [Lifecycle.initState]: function _onInit(_action, ctx) {
    return practiceInit(ctx, C.onDidInit);
  },
};
