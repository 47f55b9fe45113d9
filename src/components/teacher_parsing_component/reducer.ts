/*
 * Puts the loaded explanations into a clone of the state, so the state object it was given stays
 * unchanged.
 */
import { type ReducerTable } from '#/framework';
import { type TeacherParsingDTO } from '#/models/question_dto';

import { TeacherParsingAction } from './action';
import { type TeacherParsingState } from './state';

export const teacherParsingReducer: ReducerTable<TeacherParsingState> = {
  [TeacherParsingAction.didInit]: function _onDidInit(state, action) {
    const next = state.clone();
    next.parsingList = action.payload as TeacherParsingDTO[];
    return next;
  },
};
