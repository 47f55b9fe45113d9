/*
 * Applies a finished load: applyInit takes in the question and the favourite types, then the
 * answer panel's state is replaced by one built on the loaded question, so it stops showing the
 * route's answer.
 */
import { applyInit } from '#/components/practice_frame';
import { QuestionAnswerState } from '#/components/question_answer_component/component';
import { type ReducerTable } from '#/framework';

import { type SwtInitPayload,SwtQuestionAction } from './action';
import { type SwtQuestionState } from './state';

export const swtQuestionReducer: ReducerTable<SwtQuestionState> = {
  [SwtQuestionAction.didInit]: function _onDidInit(state, action) {
    const { question, favorite } = action.payload as SwtInitPayload;
    const next = applyInit(state, question, favorite);
    // The reference answer and key points of the fresh record.
    next.answerState = new QuestionAnswerState(question);
    return next;
  },
};
