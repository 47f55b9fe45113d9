/*
 * Handles the page's init result and leaves the other actions to the shared speaking reducers.
 * Those are spread in last, so a shared handler under the `didInit` key would replace the one
 * written here.
 */
import { AnalyzeState } from '#/components/analyze_component/component';
import { applyInit, speakingReducers } from '#/components/practice_frame';
import { type ReducerTable } from '#/framework';

import { type RaDidInitPayload, RaQuestionAction } from './action';
import { type RaQuestionState } from './state';

type S = RaQuestionState;

export const raQuestionReducer: ReducerTable<RaQuestionState> = {
  [RaQuestionAction.didInit]: function _onDidInit(state, action) {
    const { question, favorite } = action.payload as RaDidInitPayload;
    const next = applyInit(state, question, favorite, 'route');
    // The fetched record reaches only the analysis; the holder keeps the route's record whole.
    next.analyzeState = new AnalyzeState(question);
    return next;
  },

  ...speakingReducers<S>(RaQuestionAction),
};
