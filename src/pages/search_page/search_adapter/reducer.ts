import { SearchListAction } from '#/components/search_list_component/action';
import { type SearchListState } from '#/components/search_list_component/state';
import { type ReducerTable } from '#/framework';

import { type SearchState } from '../state';

export const searchAdapterReducer: ReducerTable<SearchState> = {
  // Found by its question: after a new search the row's number may name another row, or none.
  [SearchListAction.didBack]: function _onDidBack(state, action) {
    const back = action.payload as SearchListState;
    const { questions } = state;
    const at = questions.rows.findIndex((row) => row.question.id === back.question.id);
    if (at < 0) return state;
    const next = state.clone();
    next.questions = questions.withRows(questions.rows.map((row, i) => (i === at ? back.clone() : row)));
    return next;
  },
};
