/*
 * Names the short-answer page's actions and builds them with typed payloads. The effect and the
 * reducer are both set up from these names, so a renamed key has to change there too. The action
 * called mine is the one that onIsAll creates.
 */
import { type PracticeStatus } from '#/components/practice_frame';
import { createAction } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { type JsonObject } from '#/utils/json_reader';

export const AsqQuestionAction = {
  didInit: 'asq_question_page/didInit',
  practice: 'asq_question_page/practice',
  record: 'asq_question_page/record',
  finish: 'asq_question_page/finish',
  mine: 'asq_question_page/mine',
  uploadProgress: 'asq_question_page/uploadProgress',
} as const;

/**
 * The question and the favourite types travel in one action, so they reach the state together.
 */
export interface AsqInitPayload {
  question: QuestionDTO;
  /** The favourite types, as maps of dictionary entries. */
  favorite: JsonObject[];
}

export const AsqQuestionActionCreator = {
  onDidInit: (question: QuestionDTO, favorite: JsonObject[]) =>
    createAction<AsqInitPayload>(AsqQuestionAction.didInit, { question, favorite }),
  onPractice: (practice: PracticeStatus) => createAction(AsqQuestionAction.practice, practice),
  onRecord: () => createAction(AsqQuestionAction.record),
  /** The ring's elapsed milliseconds. */
  onFinish: (elapsedMs: number) => createAction(AsqQuestionAction.finish, elapsedMs),
  /** The view-all flag shown for the tab on screen. */
  onIsAll: (isAll: boolean) => createAction(AsqQuestionAction.mine, isAll),
  // The fraction may be null as well as a number, so whoever reads the payload has to handle both.
  onUploadProgress: (fraction: number | null) => createAction(AsqQuestionAction.uploadProgress, fraction),
};
