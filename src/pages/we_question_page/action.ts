/*
 * Defines the one action by which the effect hands its loaded data to the reducer, in a single
 * payload so that question, phrases and favourites are applied together.
 */
import { createAction } from '#/framework';
import { type NecessaryWordDTO, type QuestionDTO } from '#/models/question_dto';
import { type JsonObject } from '#/utils/json_reader';

export const WeQuestionAction = {
  didInit: 'we_question_page/didInit',
} as const;

/**
 * The reducer casts the untyped payload to this shape, so creator and reducer must agree on it.
 */
export interface WeInitPayload {
  question: QuestionDTO;
  necessaryWord: NecessaryWordDTO[];
  /** The favourite types, as maps of dictionary entries. */
  favorite: JsonObject[];
}

export const WeQuestionActionCreator = {
  onDidInit: (question: QuestionDTO, necessaryWord: NecessaryWordDTO[], favorite: JsonObject[]) =>
    createAction<WeInitPayload>(WeQuestionAction.didInit, { question, necessaryWord, favorite }),
};
