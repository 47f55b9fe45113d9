/*
 * Turns the page's actions into new states. A handler copies the state through clone and
 * overwrites the fields its action is about, leaving the old state as it was. When a tab choice, a
 * failure flag or a progress report changes nothing, the state passed in goes back unchanged.
 */
import { withProgress } from '#/components/downloaded_audios/downloaded_audios';
import { type ReducerTable } from '#/framework';
import { type DownloadProgress } from '#/utils/album_downloader';

import { MyDownloadAction as A, type MyDownloadLists } from './action';
import { type MyDownloadState } from './state';

export const myDownloadReducer: ReducerTable<MyDownloadState> = {
  [A.didInit]: function _onDidInit(state, action) {
    const { albums, audios } = action.payload as MyDownloadLists;
    // Fresh lists also end the loading and clear an earlier failure, so a retry that succeeds
    // drops the retry row.
    return Object.assign(state.clone(), { albums, audios, isLoading: false, failed: false });
  },
  [A.didFail]: function _onDidFail(state, action) {
    const failed = action.payload as boolean;
    // isLoading stays as it is: after a failed first read it is still true, and failed decides
    // between the two rows.
    return state.failed === failed ? state : Object.assign(state.clone(), { failed });
  },
  [A.didChgTab]: function _onDidChgTab(state, action) {
    const initTabIdx = action.payload as number;
    return state.initTabIdx === initTabIdx ? state : Object.assign(state.clone(), { initTabIdx });
  },
  [A.didProgress]: function _onDidProgress(state, action) {
    // The comparison below is by reference, so it needs withProgress to hand back the same array
    // when no row changes.
    const audios = withProgress(state.audios, action.payload as DownloadProgress);
    return audios === state.audios ? state : Object.assign(state.clone(), { audios });
  },
};
