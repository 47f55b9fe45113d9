/*
 * Applies the page's actions by copying the state and changing the copy. Because clone is shallow,
 * a child state is cloned too before it is written; otherwise the previous page state would change
 * with it. The question record is the exception: its practice count is written in place, for
 * everyone who shares it.
 */
import { type ReducerTable } from '#/framework';
import { DataDicDTO } from '#/models/data_dic_dto';

import { type DidInitPayload, RpQuestionAction } from './action';
import { REDO, type RpQuestionState, SUBMIT } from './state';

/**
 * Sets the stage and the card lock together, so they cannot disagree: REDO gives isView true,
 * SUBMIT gives false.
 */
function withStage(state: RpQuestionState, stage: RpQuestionState['practiceState']): RpQuestionState {
  const next = state.clone();
  next.question = state.question.clone();
  next.question.isView = stage === REDO;
  next.practiceState = stage;
  return next;
}

export const rpQuestionReducer: ReducerTable<RpQuestionState> = {
  [RpQuestionAction.didInit]: function _onDidInit(state, action) {
    const { question, favorite } = action.payload as DidInitPayload;
    const next = state.clone();
    // The practice count goes into the shared record; the renewed holder redraws everyone holding it.
    state.questionState.question.times = question.times;
    next.questionState = state.questionState.clone();
    next.buttonState = state.buttonState.clone();
    // Must point at the renewed holder; the cloned button state still refers to the old one.
    next.buttonState.question = next.questionState;
    next.buttonState.favorite = favorite.map((json) => DataDicDTO.fromJson(json));
    next.answerState = state.answerState.clone();
    // The answer panel takes the fetched record itself, while the holder keeps the route's record.
    next.answerState.question = question;
    return next;
  },
  // The cards stand still under 重做, and move again under 提交.
  [RpQuestionAction.didFinish]: function _onDidFinish(state) {
    return withStage(state, REDO);
  },
  [RpQuestionAction.practice]: function _onPractice(state) {
    return withStage(state, SUBMIT);
  },
  [RpQuestionAction.tip]: function _onTip(state, action) {
    const show = action.payload as boolean;
    // Returning the same object marks that nothing changed, so no needless copy is made.
    if (show === state.showTip) return state;
    const next = state.clone();
    next.showTip = show;
    return next;
  },
};
