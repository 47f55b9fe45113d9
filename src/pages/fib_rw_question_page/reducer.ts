/*
 * Holds the state changes of an exercise that moves between answering (`step` 0) and review
 * (`step` 1). The chosen words are kept only in the holder `question`, so the handlers swap that
 * holder and set the page's own flags beside it. They work on a shallow copy, which leaves the
 * previous state's fields as they were.
 */
import { applyInit, type PracticeDidInitPayload } from '#/components/practice_frame';
import { emptiedHolder, loadingHolder, reviewedHolder } from '#/components/practice_frame/fill_in_page';
import { type ReducerTable } from '#/framework';

import { FibRwQuestionAction } from './action';
import { type FibRwQuestionState } from './state';

export const fibRwQuestionReducer: ReducerTable<FibRwQuestionState> = {
  [FibRwQuestionAction.didInit]: function _onDidInit(state, action) {
    const { question, favorite } = action.payload as PracticeDidInitPayload;
    // Nothing else of the fetched question: the passage and its boxes stay the route's.
    return applyInit(state, question, favorite);
  },

  [FibRwQuestionAction.didFinish]: function _onDidFinish(state) {
    const next = state.clone();
    next.question = reviewedHolder(state.question);
    // Set together with the reviewed holder, so the disc never offers redo over boxes still open
    // for input.
    next.step = 1;
    return next;
  },

  [FibRwQuestionAction.retry]: function _onRetry(state) {
    const next = state.clone();
    next.question = emptiedHolder(state.question);
    // No box highlighted until one is opened again.
    next.question.index = null;
    next.step = 0;
    return next;
  },

  [FibRwQuestionAction.tip]: function _onTip(state, action) {
    const isTip = action.payload as boolean;
    if (state.isTip === isTip) return state;
    const next = state.clone();
    next.isTip = isTip;
    return next;
  },

  [FibRwQuestionAction.loading]: function _onLoading(state, action) {
    const holder = loadingHolder(state.question, action.payload as boolean);
    // A null holder means there is nothing to change; returning the same state avoids a needless
    // new one.
    if (holder == null) return state;
    const next = state.clone();
    next.question = holder;
    return next;
  },
};
