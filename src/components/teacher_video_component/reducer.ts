/*
 * Applies the video panel's two state changes, the loaded list and the fold flag, each to a clone
 * that keeps the player key.
 */
import { type ReducerTable } from '#/framework';
import { type TeacherParsingDTO } from '#/models/question_dto';

import { TeacherVideoAction } from './action';
import { type TeacherVideoState } from './state';

export const teacherVideoReducer: ReducerTable<TeacherVideoState> = {
  [TeacherVideoAction.didInit]: function _onDidInit(state, action) {
    const next = state.clone();
    next.teacherVideo = action.payload as TeacherParsingDTO[];
    return next;
  },
  [TeacherVideoAction.retract]: function _onRetract(state, action) {
    const next = state.clone();
    // The payload is the flag as drawn, so two taps sent from the same drawing both store the same
    // value instead of cancelling out.
    next.isRetract = !(action.payload as boolean);
    return next;
  },
};
