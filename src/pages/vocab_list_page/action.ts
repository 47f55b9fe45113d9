import { createAction } from '#/framework';
import { type VocabDTO } from '#/models/vocab_dto';

export const VocabListAction = {
  search: 'vocab_list_page/search',
  status: 'vocab_list_page/status',
  didStatus: 'vocab_list_page/didStatus',
  refresh: 'vocab_list_page/refresh',
  didDelete: 'vocab_list_page/didDelete',
} as const;

export const VocabListActionCreator = {
  onSearch: (text: string) => createAction(VocabListAction.search, text),
  /** The order pill, with the order shown. */
  onStatus: (status: boolean) => createAction(VocabListAction.status, status),
  onDidStatus: (status: boolean) => createAction(VocabListAction.didStatus, status),
  /** The pager came back without a deletion: its words, in its order. */
  onRefresh: (words: readonly VocabDTO[]) => createAction(VocabListAction.refresh, words),
  /** The pager deleted these words. */
  onDidDelete: (ids: readonly number[]) => createAction(VocabListAction.didDelete, ids),
};
