/*
 * Gives the title bar its action type strings and one creator per string, so callers never spell
 * out a type by hand. The view dispatches what a creator returns, and the reducer, whose table is
 * keyed by the same strings, answers with a new state. A further toggle needs a type and a creator
 * here, and also a flag and a reducer entry.
 */
import { createAction } from '#/framework';

export const QuestionDetailTitleAction = {
  didProt: 'question_detail_title/didProt',
  didPurport: 'question_detail_title/didPurport',
  didAnsr: 'question_detail_title/didAnsr',
  didTranslate: 'question_detail_title/didTranslate',
  didResolve: 'question_detail_title/didResolve',
  didTopic: 'question_detail_title/didTopic',
  didModel: 'question_detail_title/didModel',
  didPhrase: 'question_detail_title/didPhrase',
  didRecommended: 'question_detail_title/didRecommended',
  didFavor: 'question_detail_title/didFavor',
} as const;

/** Each toggle action carries the flag's current value; the reducer stores its negation. */
export const QuestionDetailTitleActionCreator = {
  // With the flag at false, onDidProt(false) makes the reducer store true. Passing the wanted
  // value true instead would store false and leave the flag unchanged.
  onDidProt: (value: boolean) => createAction(QuestionDetailTitleAction.didProt, value),
  onDidPurport: (value: boolean) => createAction(QuestionDetailTitleAction.didPurport, value),
  onDidAnsr: (value: boolean) => createAction(QuestionDetailTitleAction.didAnsr, value),
  onDidTranslate: (value: boolean) => createAction(QuestionDetailTitleAction.didTranslate, value),
  onDidResolve: (value: boolean) => createAction(QuestionDetailTitleAction.didResolve, value),
  onDidTopic: (value: boolean) => createAction(QuestionDetailTitleAction.didTopic, value),
  onDidModel: (value: boolean) => createAction(QuestionDetailTitleAction.didModel, value),
  onDidPhrase: (value: boolean) => createAction(QuestionDetailTitleAction.didPhrase, value),
  onDidRecommended: (value: boolean) => createAction(QuestionDetailTitleAction.didRecommended, value),
  /** A favourite colour key, or "unCollectColor" to take the question out of the favourites. */
  onDidFavor: (type: string) => createAction(QuestionDetailTitleAction.didFavor, type),
};
