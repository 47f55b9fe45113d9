import { createAction } from '#/framework';

export const QuestionDetailButtonAction = {
  press: 'questionDetailButton/press',
  pass: 'questionDetailButton/pass',
  favor: 'questionDetailButton/favor',
  showFavor: 'questionDetailButton/showFavor',
  didFavor: 'questionDetailButton/didFavor',
  restoreFavor: 'questionDetailButton/restoreFavor',
  didPass: 'questionDetailButton/didPass',
  changPassedAt: 'questionDetailButton/changPassedAt',
  changePassedCount: 'questionDetailButton/changePassedCount',
} as const;

/** The favourite mark of a record, as it was before a change the service then refused. */
export interface FavorMark {
  favorite: boolean | null;
  type: string | null;
}

export const QuestionDetailButtonActionCreator = {
  onPress: () => createAction(QuestionDetailButtonAction.press),
  onPass: (passed: boolean) => createAction(QuestionDetailButtonAction.pass, passed),
  onFavor: (type: string) => createAction(QuestionDetailButtonAction.favor, type),
  onShowFavor: (show: boolean) => createAction(QuestionDetailButtonAction.showFavor, show),
  onDidFavor: (type: string) => createAction(QuestionDetailButtonAction.didFavor, type),
  onRestoreFavor: (mark: FavorMark) => createAction(QuestionDetailButtonAction.restoreFavor, mark),
  onDidPass: (passed: boolean) => createAction(QuestionDetailButtonAction.didPass, passed),
  onChangePressedAt: (date: string) => createAction(QuestionDetailButtonAction.changPassedAt, date),
  onChangePassedCount: (count: number) => createAction(QuestionDetailButtonAction.changePassedCount, count),
};
