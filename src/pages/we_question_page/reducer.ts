import { NecessaryPhraseState } from '#/components/necessary_phrase_component/component';
import { applyInit } from '#/components/practice_frame';
import { type ReducerTable } from '#/framework';

import { type WeInitPayload,WeQuestionAction } from './action';
import { type WeQuestionState } from './state';

export const weQuestionReducer: ReducerTable<WeQuestionState> = {
  [WeQuestionAction.didInit]: function _onDidInit(state, action) {
    const { question, necessaryWord, favorite } = action.payload as WeInitPayload;
    // The model essay stays the one of the record the page was opened with.
    const next = applyInit(state, question, favorite);
    next.necessaryPhraseState = new NecessaryPhraseState(necessaryWord);
    return next;
  },
};
