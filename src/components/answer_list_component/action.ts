import { createAction } from '#/framework';
import { type AnswerDTO } from '#/models/answer_dto';

import { type AnswerItemState } from './answer_item';
import { type AnswerPaging, type AnswerTab } from './state';

export const AnswerListAction = {
  all: 'answer_list_component/all',
  didAll: 'answer_list_component/didAll',
  delete: 'answer_list_component/delete',
  didDelete: 'answer_list_component/didDelete',
  didFinish: 'answer_list_component/didFinish',
  didFetch: 'answer_list_component/didFetch',
  fetchMore: 'answer_list_component/fetchMore',
  refresh: 'answer_list_component/refresh',
  didInit: 'answer_list_component/didInit',
  loading: 'answer_list_component/loading',
  didModify: 'answer_list_component/didModify',
} as const;

/** A tab's rows and pages as the paging rules left them; the tab is the one the page was asked for. */
export interface DidFetchPayload {
  tab: AnswerTab;
  paging: AnswerPaging;
}

export const AnswerListActionCreator = {
  /** The page's copy of the view-all flag: the list then shows the other tab. */
  onIsAll: (isAll: boolean) => createAction(AnswerListAction.all, isAll),
  /** Shows the tab opposite to `isAll` at once. */
  onDidAll: (isAll: boolean) => createAction(AnswerListAction.didAll, isAll),
  onDelete: (row: AnswerItemState) => createAction(AnswerListAction.delete, row),
  onDidDelete: (row: AnswerItemState) => createAction(AnswerListAction.didDelete, row),
  /** An answer the page has just saved. */
  onDidFinish: (answer: AnswerDTO | null | undefined) => createAction(AnswerListAction.didFinish, answer),
  onDidFetch: (payload: DidFetchPayload) => createAction(AnswerListAction.didFetch, payload),
  onFetchMore: () => createAction(AnswerListAction.fetchMore),
  onRefresh: () => createAction(AnswerListAction.refresh),
  /** The first load of my answers is over, well or not. */
  onDidInit: () => createAction(AnswerListAction.didInit),
  onLoading: (isLoading: boolean) => createAction(AnswerListAction.loading, isLoading),
  onDidModify: (row: AnswerItemState) => createAction(AnswerListAction.didModify, row),
};
