import { QuestionItemListAction } from '#/components/question_item_component/action';
import { type QuestionItemState } from '#/components/question_item_component/state';
import { type ReducerTable } from '#/framework';

import { type ForecastListState } from '../state';

export const forecastListAdapterReducer: ReducerTable<ForecastListState> = {
  // Found by its question, not by its number: the list may have been replaced while the practice page was open.
  [QuestionItemListAction.forecastDidBack]: function _onDidBack(state, action) {
    const back = action.payload as QuestionItemState;
    const { questions } = state;
    const at = questions.rows.findIndex((row) => row.question.id === back.question.id);
    if (at < 0) return state;
    const next = state.clone();
    next.questions = questions.withRows(questions.rows.map((row, i) => (i === at ? back.clone() : row)));
    return next;
  },
};
