import { type PracticeDidInitPayload } from '#/components/practice_frame/practice_page';
import { createAction } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { type JsonObject } from '#/utils/json_reader';

export const WfdQuestionAction = {
  didInit: 'wfd_question_page/didInit',
  changeNum: 'wfd_question_page/changeNum',
  finish: 'wfd_question_page/finish',
  mine: 'wfd_question_page/mine',
  saving: 'wfd_question_page/saving',
} as const;

export const WfdQuestionActionCreator = {
  onDidInit: (question: QuestionDTO, favorite: JsonObject[]) =>
    createAction<PracticeDidInitPayload>(WfdQuestionAction.didInit, { question, favorite }),
  onDidChangeNum: (count: number) => createAction(WfdQuestionAction.changeNum, count),
  onFinish: () => createAction(WfdQuestionAction.finish),
  /** The view-all flag shown for the tab on screen; the list takes the opposite. */
  onIsAll: (isAll: boolean) => createAction(WfdQuestionAction.mine, isAll),
  /** A save starts (true) or its reply was handled (false). */
  onSaving: (saving: boolean) => createAction(WfdQuestionAction.saving, saving),
};
