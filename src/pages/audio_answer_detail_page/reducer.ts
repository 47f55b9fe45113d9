/*
 * Turns the page's actions into new states. A handler changes a shallow clone, so the state object
 * is new even when the payload is the answer record it already held.
 */
import { type ReducerTable } from '#/framework';
import { type AnswerDTO } from '#/models/answer_dto';

import { AudioAnswerDetailAction } from './action';
import { type AudioAnswerDetailState } from './state';

export const audioAnswerDetailReducer: ReducerTable<AudioAnswerDetailState> = {
  [AudioAnswerDetailAction.didInit]: function _onDidInit(state, action) {
    const next = state.clone();
    next.answer = action.payload as AnswerDTO;
    next.isLoading = false;
    next.evaling = false;
    return next;
  },
  [AudioAnswerDetailAction.didFetch]: function _onDidFetch(state, action) {
    const next = state.clone();
    next.answer = action.payload as AnswerDTO;
    return next;
  },
  [AudioAnswerDetailAction.didEval]: function _onDidEval(state, action) {
    const next = state.clone();
    next.evaling = action.payload as boolean;
    // Loading ends here too: the view looks at isLoading before evaling, so the scoring view would
    // otherwise stay hidden.
    next.isLoading = false;
    return next;
  },
  [AudioAnswerDetailAction.progress]: function _onProgress(state, action) {
    // A repeated value, null after null included, keeps the same state object.
    if (state.uploadProgress === action.payload) return state;
    const next = state.clone();
    next.uploadProgress = action.payload as number | null;
    return next;
  },
};
