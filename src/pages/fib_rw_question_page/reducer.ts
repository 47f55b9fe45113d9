import { practiceDidInit, type PracticeDidInitPayload } from '#/components/practice_frame/practice_page';
import { EMPTY_BLANK } from '#/components/question_detail/question_detail_state';
import { type ReducerTable } from '#/framework';

import { FibRwQuestionAction } from './action';
import { type FibRwQuestionState } from './state';

export const fibRwQuestionReducer: ReducerTable<FibRwQuestionState> = {
  [FibRwQuestionAction.didInit]: function _onDidInit(state, action) {
    const { question, favorite } = action.payload as PracticeDidInitPayload;
    // Nothing else of the fetched question: the passage and its boxes stay the route's.
    return practiceDidInit(state, question, favorite);
  },

  [FibRwQuestionAction.didFinish]: function _onDidFinish(state) {
    const next = state.clone();
    next.question = state.question.clone();
    next.question.practiceEnd = true;
    next.question.isSelect = false;
    next.step = 1;
    return next;
  },

  [FibRwQuestionAction.retry]: function _onRetry(state) {
    const next = state.clone();
    // In place: every holder shares the list.
    state.question.selectedAnswers.fill(EMPTY_BLANK);
    next.question = state.question.clone();
    next.question.practiceEnd = false;
    next.question.isSelect = true;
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
    const loading = action.payload as boolean;
    if (state.question.loading === loading) return state;
    const next = state.clone();
    next.question = state.question.clone();
    next.question.loading = loading;
    return next;
  },
};
