/*
 * Pairs the action names of the repeat-sentence page with creators that settle what payload goes
 * with them. The page's reducer is keyed by these strings and its effect is handed them, so a
 * creator and its handler meet only through the shared constant.
 */
import { type PracticeStatus } from '#/components/practice_frame';
import { createAction } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { type JsonObject } from '#/utils/json_reader';

export const RsQuestionAction = {
  didInit: 'rs_question_page/didInit',
  record: 'rs_question_page/record',
  didPractice: 'rs_question_page/didPractice',
  finish: 'rs_question_page/finish',
  mine: 'rs_question_page/mine',
  uploadProgress: 'rs_question_page/uploadProgress',
} as const;

export interface RsDidInitPayload {
  question: QuestionDTO;
  /** The favourite types in their JSON form. */
  favorite: JsonObject[];
}

export const RsQuestionActionCreator = {
  onDidInit: (question: QuestionDTO, favorite: JsonObject[]) =>
    createAction<RsDidInitPayload>(RsQuestionAction.didInit, { question, favorite }),
  onRecord: () => createAction(RsQuestionAction.record),
  onDidPractice: (status: PracticeStatus) => createAction(RsQuestionAction.didPractice, status),
  /** The ring's elapsed milliseconds. */
  onFinish: (elapsedMs: number) => createAction(RsQuestionAction.finish, elapsedMs),
  /** The view-all flag shown for the tab on screen. */
  onIsAll: (isAll: boolean) => createAction(RsQuestionAction.mine, isAll),
  // A fraction of 0 and null are different payloads, so a handler that tested this value for
  // truthiness would merge the two.
  onUploadProgress: (fraction: number | null) => createAction(RsQuestionAction.uploadProgress, fraction),
};
