/*
 * Folds the box's emptiness and the first search's arrival into the page state, and leaves the two
 * lists' own actions to the shared list reducer.
 */
import { pagedListsReducer } from '#/components/paged_list/paged_list_slot';
import { type ReducerTable } from '#/framework';

import { FrequentQuestionTypeListAction as A } from './action';
import { cardsSlot, searchSlot } from './frequent_question_type_list_adapter/adapter';
import { type FrequentQuestionTypeListState } from './state';

type S = FrequentQuestionTypeListState;

export const frequentQuestionTypeListReducer: ReducerTable<S> = {
  [A.boxEmpty]: function _onBoxEmpty(state, action) {
    const boxEmpty = action.payload as boolean;
    // An unchanged flag returns the same object, so a second typed letter makes no new state.
    return boxEmpty === state.boxEmpty ? state : Object.assign(state.clone(), { boxEmpty });
  },
  [A.didSearch]: function _onDidSearch(state) {
    return state.isType ? Object.assign(state.clone(), { isType: false }) : state;
  },
  ...pagedListsReducer<S>(cardsSlot, searchSlot),
};
