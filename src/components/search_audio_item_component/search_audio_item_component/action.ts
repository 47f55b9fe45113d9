/*
 * Carries a tap on an audio row; the row's state brings the playlist along.
 */
import { createAction } from '#/framework';

import { type SearchAudioItemState } from './state';

export const SearchAudioItemAction = {
  gotoPlayer: 'search_audio_item_component/gotoPlayer',
} as const;

export const SearchAudioItemActionCreator = {
  onGotoPlayer: (row: SearchAudioItemState) => createAction(SearchAudioItemAction.gotoPlayer, row),
};
