/*
 * Merges the row-removal and paging reducers into one table; on a shared key the list slot's entry
 * wins.
 */
import { type ReducerTable } from '#/framework';

import { favoriteListSlot } from './favorite_adapter/adapter';
import { favoriteAdapterReducer } from './favorite_adapter/reducer';
import { type FavoriteState } from './state';

export const favoriteReducer: ReducerTable<FavoriteState> = {
  ...favoriteAdapterReducer,
  ...favoriteListSlot.reducer,
};
