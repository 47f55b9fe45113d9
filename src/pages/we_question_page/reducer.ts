import { NecessaryPhraseState } from '#/components/necessary_phrase_component/component';
import { takeTimes } from '#/components/practice_frame';
import { type ReducerTable } from '#/framework';
import { DataDicDTO } from '#/models/data_dic_dto';

import { type WeInitPayload,WeQuestionAction } from './action';
import { type WeQuestionState } from './state';

export const weQuestionReducer: ReducerTable<WeQuestionState> = {
  [WeQuestionAction.didInit]: function _onDidInit(state, action) {
    const { question, necessaryWord, favorite } = action.payload as WeInitPayload;
    takeTimes(state.question.question, question);
    const next = state.clone();
    // The record changed in place: a renewed holder redraws every part that shows it.
    next.question = state.question.clone();
    next.necessaryPhraseState = new NecessaryPhraseState(necessaryWord);
    next.bottomState = state.bottomState.clone();
    next.bottomState.question = next.question;
    next.buttonState = state.buttonState.clone();
    next.buttonState.question = next.question;
    next.buttonState.favorite = favorite.map((json) => DataDicDTO.fromJson(json));
    // The model essay stays the one of the record the page was opened with.
    return next;
  },
};
