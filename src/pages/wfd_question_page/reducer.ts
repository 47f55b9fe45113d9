/*
 * Computes the page's next state when its record is loaded, when the word count changes and when a
 * save starts or ends. The last two return the old state if the value is the same, otherwise a
 * changed clone.
 */
import { applyInit, type PracticeDidInitPayload } from '#/components/practice_frame';
import { type ReducerTable } from '#/framework';

import { WfdQuestionAction } from './action';
import { type WfdQuestionState } from './state';

export const wfdQuestionReducer: ReducerTable<WfdQuestionState> = {
  [WfdQuestionAction.didInit]: function _onDidInit(state, action) {
    const { question, favorite } = action.payload as PracticeDidInitPayload;
    const next = applyInit(state, question, favorite);
    // The loaded record becomes the holder's; the key points and the comments keep the route's.
    next.question = state.question.clone();
    next.question.question = question;
    // Both parts must follow to the new holder, or they would go on showing the one from before
    // the load.
    next.buttonState.question = next.question;
    next.bottomState.question = next.question;
    return next;
  },

  [WfdQuestionAction.changeNum]: function _onDidChangeNum(state, action) {
    const count = action.payload as number;
    // Typing on within a word, as from "fiel" to "field", keeps the count at 1 and so makes no new
    // state.
    if (state.number === count) return state;
    const next = state.clone();
    next.number = count;
    return next;
  },

  [WfdQuestionAction.saving]: function _onSaving(state, action) {
    const saving = action.payload as boolean;
    if (state.saving === saving) return state;
    const next = state.clone();
    next.saving = saving;
    return next;
  },
};
