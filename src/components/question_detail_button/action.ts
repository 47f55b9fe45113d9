/*
 * Defines the messages of the passed and favourite buttons and the functions that build them. The
 * press, pass and favor actions start work in the effect table, which may talk to the service. The
 * others are handled by the reducer and only change state. An effect usually dispatches several of
 * these in turn: first the new mark, then a restore or a new count once the service has answered.
 */
import { createAction } from '#/framework';

export const QuestionDetailButtonAction = {
  press: 'question_detail_button/press',
  pass: 'question_detail_button/pass',
  favor: 'question_detail_button/favor',
  showFavor: 'question_detail_button/showFavor',
  didFavor: 'question_detail_button/didFavor',
  restoreFavor: 'question_detail_button/restoreFavor',
  didPass: 'question_detail_button/didPass',
  changPassedAt: 'question_detail_button/changPassedAt',
  changePassedCount: 'question_detail_button/changePassedCount',
} as const;

/** The favourite mark of a record, as it was before a change the service then refused. */
export interface FavorMark {
  /**
   * Null is kept apart from false, so an undo can write back exactly what the record held.
   */
  favorite: boolean | null;
  type: string | null;
}

export const QuestionDetailButtonActionCreator = {
  onPress: () => createAction(QuestionDetailButtonAction.press),
  onPass: (passed: boolean) => createAction(QuestionDetailButtonAction.pass, passed),
  // The key that clears the mark travels through this same action; the effect tells it from a
  // colour.
  onFavor: (type: string) => createAction(QuestionDetailButtonAction.favor, type),
  onShowFavor: (show: boolean) => createAction(QuestionDetailButtonAction.showFavor, show),
  onDidFavor: (type: string) => createAction(QuestionDetailButtonAction.didFavor, type),
  onRestoreFavor: (mark: FavorMark) => createAction(QuestionDetailButtonAction.restoreFavor, mark),
  onDidPass: (passed: boolean) => createAction(QuestionDetailButtonAction.didPass, passed),
  // Expects the text made by passedAtText, where the string "null" stands for no date.
  onChangePressedAt: (date: string) => createAction(QuestionDetailButtonAction.changPassedAt, date),
  onChangePassedCount: (count: number) => createAction(QuestionDetailButtonAction.changePassedCount, count),
};
