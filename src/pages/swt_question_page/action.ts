/*
 * Defines the page's single action, didInit, which carries the loaded question and the favourite
 * types from the effect to the reducer. The reducer casts the payload to SwtInitPayload, so
 * creator and cast must agree.
 */
import { createAction } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { type JsonObject } from '#/utils/json_reader';

export const SwtQuestionAction = {
  didInit: 'swt_question_page/didInit',
} as const;

export interface SwtInitPayload {
  question: QuestionDTO;
  /** The favourite types, as maps of dictionary entries. */
  favorite: JsonObject[];
}

export const SwtQuestionActionCreator = {
  onDidInit: (question: QuestionDTO, favorite: JsonObject[]) =>
    createAction<SwtInitPayload>(SwtQuestionAction.didInit, { question, favorite }),
};
