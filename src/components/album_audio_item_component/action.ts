/*
 * Defines the action an audio row dispatches when tapped; it carries no payload.
 */
import { createAction } from '#/framework';

export const AlbumAudioItemAction = {
  gotoPlayer: 'album_audio_item_component/gotoPlayer',
} as const;

export const AlbumAudioItemActionCreator = {
  onGotoPlayer: () => createAction(AlbumAudioItemAction.gotoPlayer),
};
