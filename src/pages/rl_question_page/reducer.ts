/*
 * Puts the loaded question and favourites into the page state and takes its other changes from the
 * reducers shared by the speaking pages.
 */
import { applyInit, speakingReducers } from '#/components/practice_frame';
import { type ReducerTable } from '#/framework';

import { type RlDidInitPayload, RlQuestionAction } from './action';
import { type RlQuestionState } from './state';

type S = RlQuestionState;

/**
 * The shared table is spread last, so an entry for didInit in it would replace this one.
 */
export const rlQuestionReducer: ReducerTable<RlQuestionState> = {
  [RlQuestionAction.didInit]: function _onDidInit(state, action) {
    const { question, favorite } = action.payload as RlDidInitPayload;
    // The page keeps the route's record whole, its practice count too.
    return applyInit(state, question, favorite, 'route');
  },

  ...speakingReducers<S>(RlQuestionAction),
};
