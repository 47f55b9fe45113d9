import { takeTimes } from '#/components/practice_frame';
import { QuestionAnswerState } from '#/components/question_answer_component/component';
import { type ReducerTable } from '#/framework';
import { DataDicDTO } from '#/models/data_dic_dto';

import { type SwtInitPayload,SwtQuestionAction } from './action';
import { type SwtQuestionState } from './state';

export const swtQuestionReducer: ReducerTable<SwtQuestionState> = {
  [SwtQuestionAction.didInit]: function _onDidInit(state, action) {
    const { question, favorite } = action.payload as SwtInitPayload;
    takeTimes(state.question.question, question);
    const next = state.clone();
    // The record changed in place: a renewed holder redraws every part that shows it.
    next.question = state.question.clone();
    next.bottomState = state.bottomState.clone();
    next.bottomState.question = next.question;
    next.buttonState = state.buttonState.clone();
    next.buttonState.question = next.question;
    next.buttonState.favorite = favorite.map((json) => DataDicDTO.fromJson(json));
    // The reference answer and key points of the fresh record.
    next.answerState = new QuestionAnswerState(question);
    return next;
  },
};
