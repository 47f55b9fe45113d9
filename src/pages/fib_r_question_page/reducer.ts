import { practiceDidInit, type PracticeDidInitPayload } from '#/components/practice_frame/practice_page';
import { EMPTY_BLANK } from '#/components/question_detail/question_detail_state';
import { type ReducerTable } from '#/framework';

import { FibRQuestionAction, type FibRSelectPayload } from './action';
import { emptyPlaces, placeWord, poolWords } from './pool';
import { type FibRQuestionState } from './state';

export const fibRQuestionReducer: ReducerTable<FibRQuestionState> = {
  [FibRQuestionAction.didInit]: function _onDidInit(state, action) {
    const { question, favorite } = action.payload as PracticeDidInitPayload;
    const next = practiceDidInit(state, question, favorite);
    // The words come from the fetched question; the passage and its boxes stay the route's.
    next.practiceAnswers = poolWords(question.optionList);
    next.selectAnswersIndex = emptyPlaces(state.question.selectedAnswers.length);
    return next;
  },

  [FibRQuestionAction.select]: function _onDidSelect(state, action) {
    const { idx, answer } = action.payload as FibRSelectPayload;
    const places = placeWord(state.selectAnswersIndex, idx, answer);
    if (places === state.selectAnswersIndex) return state;
    const next = state.clone();
    next.selectAnswersIndex = places;
    return next;
  },

  [FibRQuestionAction.didFinish]: function _onDidFinish(state) {
    const next = state.clone();
    next.question = state.question.clone();
    next.question.practiceEnd = true;
    next.question.isSelect = false;
    next.practiceStage = 1;
    return next;
  },

  [FibRQuestionAction.retry]: function _onRetry(state) {
    const next = state.clone();
    // In place: every holder shares the list.
    state.question.selectedAnswers.fill(EMPTY_BLANK);
    next.question = state.question.clone();
    next.question.practiceEnd = false;
    next.question.isSelect = true;
    next.selectAnswersIndex = emptyPlaces(state.question.selectedAnswers.length);
    next.practiceStage = 0;
    return next;
  },

  [FibRQuestionAction.tip]: function _onTip(state, action) {
    const tip = action.payload as boolean;
    if (state.tip === tip) return state;
    const next = state.clone();
    next.tip = tip;
    return next;
  },

  [FibRQuestionAction.loading]: function _onLoading(state, action) {
    const loading = action.payload as boolean;
    if (state.question.loading === loading) return state;
    const next = state.clone();
    next.question = state.question.clone();
    next.question.loading = loading;
    return next;
  },
};
