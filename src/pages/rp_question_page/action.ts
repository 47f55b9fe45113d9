/*
 * Names the page's actions and builds them with typed payloads. The finish and mine actions start
 * work in the effect, while didInit, didFinish, practice and tip change the state in the reducer.
 * A successful finish leads to didFinish.
 */
import { createAction } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { type JsonObject } from '#/utils/json_reader';

export const RpQuestionAction = {
  didInit: 'rp_question_page/didInit',
  finish: 'rp_question_page/finish',
  didFinish: 'rp_question_page/didFinish',
  practice: 'rp_question_page/practice',
  tip: 'rp_question_page/tip',
  mine: 'rp_question_page/mine',
} as const;

export interface DidInitPayload {
  question: QuestionDTO;
  /**
   * Still raw JSON here; the reducer turns each entry into a DataDicDTO.
   */
  favorite: JsonObject[];
}

export const RpQuestionActionCreator = {
  onDidInit: (question: QuestionDTO, favorite: JsonObject[]) =>
    createAction<DidInitPayload>(RpQuestionAction.didInit, { question, favorite }),
  onFinish: () => createAction(RpQuestionAction.finish),
  onDidFinish: () => createAction(RpQuestionAction.didFinish),
  onPractice: () => createAction(RpQuestionAction.practice),
  // False closes the tip card; a value equal to the current flag leaves the state untouched.
  onTip: (show: boolean) => createAction<boolean>(RpQuestionAction.tip, show),
  /** The view-all switch, told the flag it showed. */
  onIsAll: (shown: boolean) => createAction<boolean>(RpQuestionAction.mine, shown),
};
