/*
 * Turns the loaded task types into the id lookup that a step reads, on a clone of the state.
 */
import { type ReducerTable } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';

import { QuestionDetailBottomAction as A } from './action';
import { type QuestionDetailBottomState } from './state';

export const questionDetailBottomReducer: ReducerTable<QuestionDetailBottomState> = {
  [A.didInit]: function _onDidInit(state, action) {
    const types = new Map<number, QuestionTypeDTO>();
    // Entries without an id are skipped; for a repeated id the later one wins.
    for (const t of action.payload as QuestionTypeDTO[]) if (t.id != null) types.set(t.id, t);
    const next = state.clone();
    next.questionTypes = types;
    return next;
  },
};
