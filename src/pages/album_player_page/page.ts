import { type PageDef } from '#/framework';

import { albumPlayerEffect } from './effect';
import { albumPlayerReducer } from './reducer';
import { type AlbumPlayerState, initState } from './state';
import { albumPlayerView } from './view';

/** Listening to album audio: the track's title, its timed lyric and the player's controls; leaving stops nothing. */
export const AlbumPlayerPage: PageDef<AlbumPlayerState> = {
  name: 'AlbumPlayerPage',
  initState,
  effect: albumPlayerEffect,
  reducer: albumPlayerReducer,
  view: albumPlayerView,
};
