import { type ReducerTable } from '#/framework';
import { DataDicDTO } from '#/models/data_dic_dto';

import { type DidInitPayload, RpQuestionAction } from './action';
import { REDO, type RpQuestionState, SUBMIT } from './state';

export const rpQuestionReducer: ReducerTable<RpQuestionState> = {
  [RpQuestionAction.didInit]: function _onDidInit(state, action) {
    const { question, favorite } = action.payload as DidInitPayload;
    const next = state.clone();
    // The practice count goes into the shared record; the renewed holder redraws everyone holding it.
    state.questionState.question.times = question.times;
    next.questionState = state.questionState.clone();
    next.buttonState = state.buttonState.clone();
    next.buttonState.question = next.questionState;
    next.buttonState.favorite = favorite.map((json) => DataDicDTO.fromJson(json));
    next.answerState = state.answerState.clone();
    next.answerState.question = question;
    return next;
  },
  [RpQuestionAction.didFinish]: function _onDidFinish(state) {
    const next = state.clone();
    next.question = state.question.clone();
    next.question.isView = true;
    next.practiceState = REDO;
    return next;
  },
  [RpQuestionAction.practice]: function _onPractice(state) {
    const next = state.clone();
    next.question = state.question.clone();
    next.question.isView = false;
    next.practiceState = SUBMIT;
    return next;
  },
  [RpQuestionAction.tip]: function _onTip(state, action) {
    const show = action.payload as boolean;
    if (show === state.showTip) return state;
    const next = state.clone();
    next.showTip = show;
    return next;
  },
};
