/*
 * Defines the bar's messages: the view dispatches the two page steps for the effect to carry out,
 * and the effect dispatches `didInit` with the loaded task types for the reducer.
 */
import { createAction } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';

export const QuestionDetailBottomAction = {
  pageUp: 'question_detail_bottom/pageUp',
  pageDn: 'question_detail_bottom/pageDn',
  didInit: 'question_detail_bottom/didInit',
} as const;

export const QuestionDetailBottomActionCreator = {
  onPageUp: () => createAction(QuestionDetailBottomAction.pageUp),
  onPageDn: () => createAction(QuestionDetailBottomAction.pageDn),
  onDidInit: (types: QuestionTypeDTO[]) => createAction(QuestionDetailBottomAction.didInit, types),
};
