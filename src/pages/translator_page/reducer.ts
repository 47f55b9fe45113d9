/*
 * Folds the results of a load into the dialog's state. Changes are made on a clone, so the
 * previous state object stays as it was.
 */
import { type ReducerTable } from '#/framework';
import { type DictEntry } from '#/utils/dictionary';

import { TranslatorAction as A } from './action';
import { type TranslatorState } from './state';

export const translatorReducer: ReducerTable<TranslatorState> = {
  [A.didInit]: function _onDidInit(state, action) {
    return Object.assign(state.clone(), {
      data: action.payload as DictEntry,
      isLoading: false,
      failed: false,
    });
  },
  [A.addFavorite]: function _onAddFavorite(state, action) {
    return Object.assign(state.clone(), { inBook: action.payload as boolean });
  },
  [A.loading]: function _onLoading(state) {
    // The initial state already counts as loading, so the first load returns the same object; a
    // retry after a failure makes a copy.
    if (state.isLoading && !state.failed) return state;
    return Object.assign(state.clone(), { isLoading: true, failed: false });
  },
  [A.failed]: function _onFailed(state) {
    // `isLoading` stays true, so `failed` is what tells this apart from a running load.
    return Object.assign(state.clone(), { failed: true });
  },
};
