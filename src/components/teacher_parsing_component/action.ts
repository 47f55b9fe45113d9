/*
 * Builds the panel's one action, whose payload is the whole list of explanations rather than a
 * single entry.
 */
import { createAction } from '#/framework';
import { type TeacherParsingDTO } from '#/models/question_dto';

export const TeacherParsingAction = {
  didInit: 'teacher_parsing_component/didInit',
} as const;

export const TeacherParsingActionCreator = {
  onDidInit: (list: TeacherParsingDTO[]) => createAction(TeacherParsingAction.didInit, list),
};
