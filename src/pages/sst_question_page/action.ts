/*
 * Defines the page's one action, which carries a question record and its favorites in the payload
 * type the practice frame's pages share.
 */
import { type PracticeDidInitPayload } from '#/components/practice_frame/practice_page';
import { createAction } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { type JsonObject } from '#/utils/json_reader';

export const SstQuestionAction = {
  didInit: 'sst_question_page/didInit',
} as const;

export const SstQuestionActionCreator = {
  onDidInit: (question: QuestionDTO, favorite: JsonObject[]) =>
    createAction<PracticeDidInitPayload>(SstQuestionAction.didInit, { question, favorite }),
};
