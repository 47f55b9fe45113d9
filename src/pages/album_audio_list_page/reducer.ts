/*
 * Applies the outcome of a load to a copy of the state, leaving the old one unchanged.
 */
import { AlbumAudioItemState } from '#/components/album_audio_item_component';
import { type ReducerTable } from '#/framework';
import { type AlbumAudioDTO } from '#/models/album_dto';

import { AlbumAudioListAction } from './action';
import { type AlbumAudioListState } from './state';

export const albumAudioListReducer: ReducerTable<AlbumAudioListState> = {
  [AlbumAudioListAction.didInit]: function _onDidInit(state, action) {
    const { audios } = action.payload as { audios: AlbumAudioDTO[] };
    // Numbering starts at 1, so the audio at index 0 gets row number 1.
    return Object.assign(state.clone(), {
      audios: audios.map((audio, i) => AlbumAudioItemState.of(audio, i + 1)),
      isLoading: false,
      failed: false,
    });
  },
  [AlbumAudioListAction.didFail]: function _onDidFail(state, action) {
    const failed = action.payload as boolean;
    // After a failure isLoading stays true, because the adapter looks at failed only while
    // loading.
    return state.failed === failed ? state : Object.assign(state.clone(), { failed });
  },
};
