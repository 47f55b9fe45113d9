/*
 * Puts a new paging and its loading flag into a copy of the page state.
 */
import { type ReducerTable } from '#/framework';

import { PagedQuestionsAction as A, type PagedQuestionsActionCreator } from './action';
import { type PagedQuestionsState } from './state';

export const pagedQuestionsReducer: ReducerTable<PagedQuestionsState> = {
  [A.paged]: function _onPaged(state, action) {
    const { paging, firstLoading } = action.payload as ReturnType<
      typeof PagedQuestionsActionCreator.onPaged
    >['payload'];
    // The paging is compared by reference, so one changed in place would count as no change; pass
    // a new object.
    if (paging === state.paging && firstLoading === state.firstLoading) return state;
    const next = state.clone();
    next.paging = paging;
    next.firstLoading = firstLoading;
    return next;
  },
};
