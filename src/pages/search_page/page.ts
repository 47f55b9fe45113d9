import { SearchAlbumListComponent } from '#/components/search_album_list_component/component';
import { SearchAudioListComponent } from '#/components/search_audio_item_component/component';
import { fieldConnector, type PageDef } from '#/framework';

import { searchEffect } from './effect';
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
      component: SearchAlbumListComponent,
      connector: fieldConnector<SearchState, 'albumListState'>('albumListState'),
    },
    'audio-list': {
      component: SearchAudioListComponent,
      connector: fieldConnector<SearchState, 'audioListState'>('audioListState'),
    },
  },
  view: searchView,
};
