/*
 * Turns the page's actions into its next state. Changes are made on a clone, so the state handed
 * in stays as it was; a repeated failure flag or a list that comes back unchanged returns the same
 * object.
 */
import { type AlbumAudioItemState } from '#/components/album_audio_item_component';
import { withProgress } from '#/components/downloaded_audios/downloaded_audios';
import { type ReducerTable } from '#/framework';
import { type DownloadProgress } from '#/utils/album_downloader';

import { MyAudioListAction as A } from './action';
import { type MyAudioListState } from './state';

export const myAudioListReducer: ReducerTable<MyAudioListState> = {
  [A.didInit]: function _onDidInit(state, action) {
    return Object.assign(state.clone(), {
      list: action.payload as AlbumAudioItemState[],
      isLoading: false,
      failed: false,
    });
  },
  [A.didDeleteAudio]: function _onDeleteAudio(state, action) {
    const gone = action.payload as AlbumAudioItemState | undefined;
    // Rows are matched by the audio object itself, not by id, so a copy with the same id would
    // remove nothing.
    return Object.assign(state.clone(), {
      list: gone ? state.list.filter((row) => row.audio !== gone.audio) : state.list,
    });
  },
  [A.didFail]: function _onDidFail(state, action) {
    // isLoading stays as it is: the adapter looks at failed only while isLoading is true.
    const failed = action.payload as boolean;
    return state.failed === failed ? state : Object.assign(state.clone(), { failed });
  },
  [A.didProgress]: function _onDidProgress(state, action) {
    const list = withProgress(state.list, action.payload as DownloadProgress)!;
    return list === state.list ? state : Object.assign(state.clone(), { list });
  },
};
