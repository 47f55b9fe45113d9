import { createAction } from '#/framework';
import { type AnswerDTO } from '#/models/answer_dto';

import { type AnswerItemState } from './answer_item';

export const AnswerListAction = {
  all: 'answer_list_component/all',
  didAll: 'answer_list_component/didAll',
  delete: 'answer_list_component/delete',
  didDelete: 'answer_list_component/didDelete',
  didFinish: 'answer_list_component/didFinish',
  fetchMore: 'answer_list_component/fetchMore',
  didModify: 'answer_list_component/didModify',
} as const;

export const AnswerListActionCreator = {
  /** The page's copy of the view-all flag: the list then shows the other tab. */
  onIsAll: (isAll: boolean) => createAction(AnswerListAction.all, isAll),
  /** Shows the tab opposite to `isAll` at once. */
  onDidAll: (isAll: boolean) => createAction(AnswerListAction.didAll, isAll),
  onDelete: (row: AnswerItemState) => createAction(AnswerListAction.delete, row),
  onDidDelete: (row: AnswerItemState) => createAction(AnswerListAction.didDelete, row),
  /** An answer the page has just saved. */
  onDidFinish: (answer: AnswerDTO | null | undefined) => createAction(AnswerListAction.didFinish, answer),
  onFetchMore: () => createAction(AnswerListAction.fetchMore),
  onDidModify: (row: AnswerItemState) => createAction(AnswerListAction.didModify, row),
};
