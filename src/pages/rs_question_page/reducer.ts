/*
 * Reduces the repeat-sentence page's actions: one handler of its own takes the init payload, and
 * the shared speaking-page handlers are added to it.
 */
import { applyInit, speakingReducers } from '#/components/practice_frame';
import { type ReducerTable } from '#/framework';

import { type RsDidInitPayload, RsQuestionAction } from './action';
import { type RsQuestionState } from './state';

type S = RsQuestionState;

/**
 * The shared handlers are spread last, so one with the same key would replace _onDidInit.
 */
export const rsQuestionReducer: ReducerTable<RsQuestionState> = {
  [RsQuestionAction.didInit]: function _onDidInit(state, action) {
    const { question, favorite } = action.payload as RsDidInitPayload;
    // The page keeps the route's record whole, its practice count too.
    return applyInit(state, question, favorite, 'route');
  },

  ...speakingReducers<S>(RsQuestionAction),
};
