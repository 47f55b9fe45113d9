/*
 * Stores the outcome of a load in a clone of AlbumsState: didInit wraps both lists in item states
 * and ends the loading, didFail changes the failure flag alone.
 */
import { AlbumItemState } from '#/components/album_item_component';
import { AlbumListState } from '#/components/album_list_component/component';
import { type ReducerTable } from '#/framework';

import { AlbumsAction, type DidInitPayload } from './action';
import { AlbumAudioDailyItemState, type AlbumsState } from './state';

export const albumsReducer: ReducerTable<AlbumsState> = {
  [AlbumsAction.didInit]: function _onDidInit(state, action) {
    const { albums, audios } = action.payload as DidInitPayload;
    const albumList = new AlbumListState();
    albumList.list = albums.map((a) => AlbumItemState.of(a));
    return Object.assign(state.clone(), {
      albumList,
      dailyAudios: audios.map((a, i) => AlbumAudioDailyItemState.of(a, i + 1)),
      isLoading: false,
      failed: false,
    });
  },
  [AlbumsAction.didFail]: function _onDidFail(state, action) {
    const failed = action.payload as boolean;
    // An unchanged flag returns the same object, so no new state arises. isLoading is left as it
    // was.
    return state.failed === failed ? state : Object.assign(state.clone(), { failed });
  },
};
