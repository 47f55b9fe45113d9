/*
 * Applies the buttons' actions to their state. What belongs to the buttons alone, the open row and
 * the exam date, goes into a clone. Favourite, pass and count live in the question record shared
 * with the rest of the page, so they are written in place and the holder is then renewed.
 */
import { markFavorite, renewHolder } from '#/components/question_detail/question_detail_state';
import { type ReducerTable } from '#/framework';

import { type FavorMark, QuestionDetailButtonAction as A } from './action';
import { type QuestionDetailButtonState } from './state';

// The reducers that write into the shared question record return a renewed holder, so every holder redraws.
export const questionDetailButtonReducer: ReducerTable<QuestionDetailButtonState> = {
  [A.showFavor]: function _onShowFavor(state, action) {
    const show = action.payload === true;
    // Hands back the same object when the row is already as asked, so no needless new state
    // arises.
    if (state.showFavor === show) return state;
    // The clone is shallow: it still points to the same question holder.
    const next = state.clone();
    next.showFavor = show;
    return next;
  },
  [A.didFavor]: function _onDidFavor(state, action) {
    markFavorite(state.question.question, action.payload as string);
    return renewHolder(state);
  },
  [A.restoreFavor]: function _onRestoreFavor(state, action) {
    const mark = action.payload as FavorMark;
    const q = state.question.question;
    // Both fields are written directly, so a null favourite or type returns as null and is not
    // turned into some other "no mark" value.
    q.favorite = mark.favorite;
    q.type = mark.type;
    return renewHolder(state);
  },
  [A.didPass]: function _onDidPass(state, action) {
    state.question.question.pass = action.payload === true;
    return renewHolder(state);
  },
  [A.changPassedAt]: function _onChangePassedAt(state, action) {
    const next = state.clone();
    next.passedAt = action.payload as string;
    return next;
  },
  [A.changePassedCount]: function _onChangePassedCount(state, action) {
    state.question.question.passedCount = action.payload as number;
    return renewHolder(state);
  },
};
