/*
 * Puts a question row that comes back from its practice page into the forecast list's rows, as one
 * part of the page's reducer.
 */
import { withReturnedRow } from '#/components/paged_list/returned_row';
import { QuestionItemListAction } from '#/components/question_item_component/action';
import { type QuestionItemState } from '#/components/question_item_component/state';
import { type ReducerTable } from '#/framework';

import { type ForecastListState } from '../state';

export const forecastListAdapterReducer: ReducerTable<ForecastListState> = {
  [QuestionItemListAction.forecastDidBack]: function _onDidBack(state, action) {
    const questions = withReturnedRow(state.questions, action.payload as QuestionItemState);
    if (!questions) return state;
    // The clone comes first, so the previous state keeps its own questions.
    const next = state.clone();
    next.questions = questions;
    return next;
  },
};
