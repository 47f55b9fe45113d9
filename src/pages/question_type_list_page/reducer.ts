/*
 * Turns the outcome of a load into new state: a list ends the loading, while the failure flag
 * leaves isLoading and the list as they were.
 */
import { type QuestionTypeItemState } from '#/components/question_type_item_component/state';
import { type ReducerTable } from '#/framework';

import { QuestionTypeListAction as A } from './action';
import { type QuestionTypeListState } from './state';

export const questionTypeListReducer: ReducerTable<QuestionTypeListState> = {
  [A.didInit]: function _onDidInit(state, action) {
    return Object.assign(state.clone(), {
      list: action.payload as QuestionTypeItemState[],
      isLoading: false,
    });
  },
  [A.failed]: function _onFailed(state, action) {
    const loadFailed = action.payload as boolean;
    // An unchanged flag returns the same object without a copy.
    return loadFailed === state.loadFailed ? state : Object.assign(state.clone(), { loadFailed });
  },
};
