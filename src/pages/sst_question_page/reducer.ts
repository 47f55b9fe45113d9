import { applyInit, type PracticeDidInitPayload } from '#/components/practice_frame';
import { QuestionAnswerState } from '#/components/question_answer_component/component';
import { type ReducerTable } from '#/framework';

import { SstQuestionAction } from './action';
import { type SstQuestionState } from './state';

export const sstQuestionReducer: ReducerTable<SstQuestionState> = {
  [SstQuestionAction.didInit]: function _onDidInit(state, action) {
    const { question, favorite } = action.payload as PracticeDidInitPayload;
    const next = applyInit(state, question, favorite);
    // Only the answer panel shows the loaded record; the transcript, title and buttons keep the route's.
    next.questionAnswerState = new QuestionAnswerState(question);
    return next;
  },
};
