/*
 * Names the read-aloud page's actions and builds them with their payload types. The view hands the
 * speaking frame the creators for recording, finishing and view-all, while the effect table hands
 * the other creators to the shared speaking code. The reducer then takes the same action names
 * back as its keys.
 */
import { type PracticeStatus } from '#/components/practice_frame';
import { createAction } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { type JsonObject } from '#/utils/json_reader';

export const RaQuestionAction = {
  didInit: 'ra_question_page/didInit',
  practice: 'ra_question_page/practice',
  didPractice: 'ra_question_page/didPractice',
  finish: 'ra_question_page/finish',
  mine: 'ra_question_page/mine',
  uploadProgress: 'ra_question_page/uploadProgress',
} as const;

/**
 * The reducer casts the payload to this shape without a run-time check, so the creator and the
 * reducer must change together.
 */
export interface RaDidInitPayload {
  question: QuestionDTO;
  /** The favourite types in their JSON form. */
  favorite: JsonObject[];
}

export const RaQuestionActionCreator = {
  onDidInit: (question: QuestionDTO, favorite: JsonObject[]) =>
    createAction<RaDidInitPayload>(RaQuestionAction.didInit, { question, favorite }),
  onPractice: () => createAction(RaQuestionAction.practice),
  onDidPractice: (status: PracticeStatus) => createAction(RaQuestionAction.didPractice, status),
  /** The ring's elapsed milliseconds. */
  onFinish: (elapsedMs: number) => createAction(RaQuestionAction.finish, elapsedMs),
  /** The view-all flag shown for the tab on screen. */
  onIsAll: (isAll: boolean) => createAction(RaQuestionAction.mine, isAll),
  onUploadProgress: (fraction: number | null) => createAction(RaQuestionAction.uploadProgress, fraction),
};
