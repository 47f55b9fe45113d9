import { type PageDef } from '#/framework';

import { AlbumDownloadAdapter } from './adapter';
import { albumDownloadEffect } from './effect';
import { albumDownloadReducer } from './reducer';
import { type AlbumDownloadState, initState } from './state';
import { albumDownloadView } from './view';

/** Ticks audios of an album and downloads the ticked ones for listening offline. */
export const AlbumDownloadPage: PageDef<AlbumDownloadState> = {
  name: 'AlbumDownloadPage',
  initState,
  effect: albumDownloadEffect,
  reducer: albumDownloadReducer,
  adapter: AlbumDownloadAdapter,
  view: albumDownloadView,
};
