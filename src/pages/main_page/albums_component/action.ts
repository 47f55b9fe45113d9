/*
 * Names and builds the actions of the albums tab and its daily rows. The views dispatch the taps,
 * the effect reports a load with didInit or didFail, and the reducer turns those two into state.
 */
import { createAction } from '#/framework';
import { type AlbumAudioDTO, type AlbumDTO } from '#/models/album_dto';

export const AlbumsAction = {
  didInit: 'albums_component/didInit',
  didFail: 'albums_component/didFail',
  retry: 'albums_component/retry',
  popScore: 'albums_component/popScore',
  playAll: 'albums_component/playAll',
  viewAllAlbum: 'albums_component/viewAllAlbum',
} as const;

export interface DidInitPayload {
  albums: AlbumDTO[];
  /** Marked with album id −1 already. */
  audios: AlbumAudioDTO[];
}

export const AlbumsActionCreator = {
  onDidInit: (albums: AlbumDTO[], audios: AlbumAudioDTO[]) => createAction(AlbumsAction.didInit, { albums, audios }),
  // True reports a failed load; false is sent as a retry starts, which brings the loading view
  // back.
  onDidFail: (failed: boolean) => createAction(AlbumsAction.didFail, failed),
  onRetry: () => createAction(AlbumsAction.retry),
  onPopScore: () => createAction(AlbumsAction.popScore),
  onPlayAll: () => createAction(AlbumsAction.playAll),
  onViewAllAlbum: () => createAction(AlbumsAction.viewAllAlbum),
};

export const AlbumAudioDailyItemAction = {
  gotoPlayer: 'albums_component/gotoDailyPlayer',
} as const;

export const AlbumAudioDailyItemActionCreator = {
  // Needs no payload, since the row's effect takes the audio from its own state.
  onGotoPlayer: () => createAction(AlbumAudioDailyItemAction.gotoPlayer),
};
