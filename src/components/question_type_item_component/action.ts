/*
 * Defines the task-type card's one action, which carries the type's whole record as its payload.
 */
import { createAction } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';

export const QuestionTypeItemAction = {
  list: 'question_type_item_component/list',
} as const;

export const QuestionTypeItemActionCreator = {
  onList: (questionType: QuestionTypeDTO) => createAction(QuestionTypeItemAction.list, questionType),
};
