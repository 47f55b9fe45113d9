/*
 * Names the page's actions and builds them. The effect answers playAll, while didInit and didFail
 * go to the reducer, the first with an object as payload and the second with a bare boolean.
 */
import { createAction } from '#/framework';
import { type AlbumAudioDTO } from '#/models/album_dto';

export const AlbumAudioListAction = {
  playAll: 'album_audio_list_page/playAll',
  didInit: 'album_audio_list_page/didInit',
  /** The request failed (true) or is asked again (false). */
  didFail: 'album_audio_list_page/didFail',
} as const;

export const AlbumAudioListActionCreator = {
  onPlayAll: () => createAction(AlbumAudioListAction.playAll),
  onDidInit: (audios: AlbumAudioDTO[]) => createAction(AlbumAudioListAction.didInit, { audios }),
  onDidFail: (failed: boolean) => createAction(AlbumAudioListAction.didFail, failed),
};
