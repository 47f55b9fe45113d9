import { AnalyzeState } from '#/components/analyze_component/component';
import { applyInit, type PracticeStatus } from '#/components/practice_frame';
import { type ReducerTable } from '#/framework';

import { type RaDidInitPayload, RaQuestionAction } from './action';
import { type RaQuestionState } from './state';

export const raQuestionReducer: ReducerTable<RaQuestionState> = {
  [RaQuestionAction.didInit]: function _onDidInit(state, action) {
    const { question, favorite } = action.payload as RaDidInitPayload;
    const next = applyInit(state, question, favorite);
    // The fetched record reaches the analysis; the holder keeps the route's record for the rest.
    next.analyzeState = new AnalyzeState(question);
    return next;
  },

  [RaQuestionAction.didPractice]: function _onDidPractice(state, action) {
    const status = action.payload as PracticeStatus;
    if (state.practiceStatus === status) return state;
    const next = state.clone();
    next.practiceStatus = status;
    return next;
  },

  [RaQuestionAction.uploadProgress]: function _onUploadProgress(state, action) {
    const fraction = action.payload as number | null;
    if (state.uploadProgress === fraction) return state;
    const next = state.clone();
    next.uploadProgress = fraction;
    return next;
  },
};
