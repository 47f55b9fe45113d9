import { type PageDef } from '#/framework';

import { favoriteEffect } from './effect';
import { favoriteListSlot } from './favorite_adapter/adapter';
import { favoriteReducer } from './reducer';
import { type FavoriteState, initFavoriteState } from './state';
import { favoriteView } from './view';

/** The customer's favourite questions, searchable, paged; a row taken out of the favourites leaves the list. */
export const FavoritePage: PageDef<FavoriteState> = {
  name: 'FavoritePage',
  initState: initFavoriteState,
  reducer: favoriteReducer,
  effect: favoriteEffect,
  slots: { questions: favoriteListSlot },
  view: favoriteView,
};
