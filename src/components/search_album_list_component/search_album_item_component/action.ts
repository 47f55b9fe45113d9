/*
 * Carries a tap on an album row; the payload is the row's state, which tells the effect which row
 * was meant.
 */
import { createAction } from '#/framework';

import { type SearchAlbumItemState } from './state';

export const SearchAlbumItemAction = {
  gotoAudioList: 'search_album_item_component/gotoAudioList',
} as const;

export const SearchAlbumItemActionCreator = {
  onGotoAudioList: (row: SearchAlbumItemState) => createAction(SearchAlbumItemAction.gotoAudioList, row),
};
