import { withReturnedRow } from '#/components/paged_list/returned_row';
import { SearchListAction } from '#/components/search_list_component/action';
import { type SearchListState } from '#/components/search_list_component/state';
import { type ReducerTable } from '#/framework';

import { type SearchState } from '../state';

export const searchAdapterReducer: ReducerTable<SearchState> = {
  // Found by its question: after a new search the row's number may name another row, or none.
  [SearchListAction.didBack]: function _onDidBack(state, action) {
    const questions = withReturnedRow(state.questions, action.payload as SearchListState);
    if (!questions) return state;
    const next = state.clone();
    next.questions = questions;
    return next;
  },
};
