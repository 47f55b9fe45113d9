/*
 * Turns the page's actions into new states for an exercise where the words come from one shared
 * pool. Two lists have to agree: the box texts inside the holder `question`, and
 * `selectAnswersIndex`, which tells which pool word stands in which box. Changes are made on a
 * copy of the state, and an action that changes nothing returns the same state object.
 */
import { applyInit, type PracticeDidInitPayload } from '#/components/practice_frame';
import { emptiedHolder, loadingHolder, reviewedHolder } from '#/components/practice_frame/fill_in_page';
import { type ReducerTable } from '#/framework';

import { FibRQuestionAction, type FibRSelectPayload } from './action';
import { emptyPlaces, placeWord, poolWords } from './pool';
import { type FibRQuestionState } from './state';

export const fibRQuestionReducer: ReducerTable<FibRQuestionState> = {
  [FibRQuestionAction.didInit]: function _onDidInit(state, action) {
    const { question, favorite } = action.payload as PracticeDidInitPayload;
    const next = applyInit(state, question, favorite);
    // The words come from the fetched question; the passage and its boxes stay the route's.
    next.practiceAnswers = poolWords(question.optionList);
    // Counts the boxes of the state before the reply, as those stay on screen: two boxes give
    // [null, null].
    next.selectAnswersIndex = emptyPlaces(state.question.selectedAnswers.length);
    return next;
  },

  [FibRQuestionAction.select]: function _onDidSelect(state, action) {
    const { idx, answer } = action.payload as FibRSelectPayload;
    const places = placeWord(state.selectAnswersIndex, idx, answer);
    // placeWord returns the very same list when nothing changed, so comparing identity is enough.
    if (places === state.selectAnswersIndex) return state;
    const next = state.clone();
    next.selectAnswersIndex = places;
    return next;
  },

  [FibRQuestionAction.didFinish]: function _onDidFinish(state) {
    const next = state.clone();
    next.question = reviewedHolder(state.question);
    next.practiceStage = 1;
    return next;
  },

  [FibRQuestionAction.retry]: function _onRetry(state) {
    const next = state.clone();
    next.question = emptiedHolder(state.question);
    // Frees the pool words together with the box texts; otherwise their chips would stay blank
    // although no box shows them.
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
    const holder = loadingHolder(state.question, action.payload as boolean);
    if (holder == null) return state;
    const next = state.clone();
    next.question = holder;
    return next;
  },
};
