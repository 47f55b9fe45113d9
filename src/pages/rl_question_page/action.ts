/*
 * Names the page's actions and builds them with typed payloads. The effect handles recording and
 * finishing and reports back through the status and upload-progress actions, which the reducer
 * side turns into state.
 */
import { type PracticeStatus } from '#/components/practice_frame';
import { createAction } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { type JsonObject } from '#/utils/json_reader';

/**
 * These strings are the keys of the effect and reducer tables, so no two may be equal. The page
 * prefix keeps them apart from the components' actions. The onIsAll creator sends the one called
 * mine.
 */
export const RlQuestionAction = {
  didInit: 'rl_question_page/didInit',
  record: 'rl_question_page/record',
  didPractice: 'rl_question_page/didPractice',
  finish: 'rl_question_page/finish',
  mine: 'rl_question_page/mine',
  uploadProgress: 'rl_question_page/uploadProgress',
} as const;

export interface RlDidInitPayload {
  question: QuestionDTO;
  /** The favourite types in their JSON form. */
  favorite: JsonObject[];
}

export const RlQuestionActionCreator = {
  onDidInit: (question: QuestionDTO, favorite: JsonObject[]) =>
    createAction<RlDidInitPayload>(RlQuestionAction.didInit, { question, favorite }),
  onRecord: () => createAction(RlQuestionAction.record),
  onDidPractice: (status: PracticeStatus) => createAction(RlQuestionAction.didPractice, status),
  /** The ring's elapsed milliseconds. */
  onFinish: (elapsedMs: number) => createAction(RlQuestionAction.finish, elapsedMs),
  /** The view-all flag shown for the tab on screen. */
  onIsAll: (isAll: boolean) => createAction(RlQuestionAction.mine, isAll),
  onUploadProgress: (fraction: number | null) => createAction(RlQuestionAction.uploadProgress, fraction),
};
