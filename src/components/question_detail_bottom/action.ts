import { createAction } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';

export const QuestionDetailBottomAction = {
  pageUp: 'questionDetailBottom/pageUp',
  pageDn: 'questionDetailBottom/pageDn',
  didInit: 'questionDetailBottom/didInit',
} as const;

export const QuestionDetailBottomActionCreator = {
  onPageUp: () => createAction(QuestionDetailBottomAction.pageUp),
  onPageDn: () => createAction(QuestionDetailBottomAction.pageDn),
  onDidInit: (types: QuestionTypeDTO[]) => createAction(QuestionDetailBottomAction.didInit, types),
};
