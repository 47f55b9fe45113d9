import { type ComponentDef } from '#/framework';

import { albumAudioItemEffect } from './effect';
import { type AlbumAudioItemState } from './state';
import { albumAudioItemView } from './view';

/** One album audio in a list: its number (or the player's mark on the current track), title and length. */
export const AlbumAudioItemComponent: ComponentDef<AlbumAudioItemState> = {
  name: 'AlbumAudioItemComponent',
  view: albumAudioItemView,
  effect: albumAudioItemEffect,
};
