/*
 * Holds the DI page's action names and the functions that build them. The view dispatches record,
 * finish and the view-all flag; the practice status, the upload progress and the loaded question
 * are handed to the shared recording effects.
 */
import { type PracticeStatus } from '#/components/practice_frame';
import { createAction } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { type JsonObject } from '#/utils/json_reader';

export const DiQuestionAction = {
  didInit: 'di_question_page/didInit',
  practice: 'di_question_page/practice',
  record: 'di_question_page/record',
  finish: 'di_question_page/finish',
  mine: 'di_question_page/mine',
  uploadProgress: 'di_question_page/uploadProgress',
} as const;

/**
 * Question and favourites share one payload, so a single dispatch delivers both.
 */
export interface DiInitPayload {
  question: QuestionDTO;
  /** The favourite types, as maps of dictionary entries. */
  favorite: JsonObject[];
}

export const DiQuestionActionCreator = {
  onDidInit: (question: QuestionDTO, favorite: JsonObject[]) =>
    createAction<DiInitPayload>(DiQuestionAction.didInit, { question, favorite }),
  onPractice: (practice: PracticeStatus) => createAction(DiQuestionAction.practice, practice),
  onRecord: () => createAction(DiQuestionAction.record),
  /** The ring's elapsed milliseconds. */
  onFinish: (elapsedMs: number) => createAction(DiQuestionAction.finish, elapsedMs),
  /** The view-all flag shown for the tab on screen. */
  onIsAll: (isAll: boolean) => createAction(DiQuestionAction.mine, isAll),
  // A fraction while an upload runs, null when none is under way.
  onUploadProgress: (fraction: number | null) => createAction(DiQuestionAction.uploadProgress, fraction),
};
