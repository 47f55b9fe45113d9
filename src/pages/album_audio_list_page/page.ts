import { type PageDef } from '#/framework';

import { AlbumAudioListAdapter } from './album_audio_list_adapter/adapter';
import { albumAudioListEffect } from './effect';
import { albumAudioListReducer } from './reducer';
import { type AlbumAudioListState, initState } from './state';
import { albumAudioListView } from './view';

/** One album: its cover and introduction, play-all, and its audios, armed as the player's next playlist. */
export const AlbumAudioListPage: PageDef<AlbumAudioListState> = {
  name: 'AlbumAudioListPage',
  initState,
  effect: albumAudioListEffect,
  reducer: albumAudioListReducer,
  adapter: AlbumAudioListAdapter,
  view: albumAudioListView,
};
