import { fieldConnector, type PageDef } from '#/framework';

import { searchEffect } from './effect';
import { PlaceholderAlbumTab, PlaceholderAudioTab } from './placeholder_tabs';
import { searchReducer } from './reducer';
import { searchListSlot } from './search_adapter/adapter';
import { initSearchState, type SearchState } from './state';
import { searchView } from './view';

/** Questions by text, "#" and a number, or task type, with a history; albums and audios of the same search. */
export const SearchPage: PageDef<SearchState> = {
  name: 'SearchPage',
  initState: initSearchState,
  reducer: searchReducer,
  effect: searchEffect,
  slots: {
    questions: searchListSlot,
    // The tabs hold the page's condition (the didSearch reducer hands it to them).
    'album-list': {
      component: PlaceholderAlbumTab,
      connector: fieldConnector<SearchState, 'albumListState'>('albumListState'),
    },
    'audio-list': {
      component: PlaceholderAudioTab,
      connector: fieldConnector<SearchState, 'audioListState'>('audioListState'),
    },
  },
  view: searchView,
};
