import { createAction } from '#/framework';

import { type SearchListState } from './state';

export const SearchListAction = {
  detail: 'search_list_component/detail',
  /** The row came back from its practice page with its record (the search page's list takes it). */
  didBack: 'search_adapter/didBack',
} as const;

export const SearchListActionCreator = {
  onDetail: (row: SearchListState) => createAction(SearchListAction.detail, row),
  onDidBack: (row: SearchListState) => createAction(SearchListAction.didBack, row),
};
