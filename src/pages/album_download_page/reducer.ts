/*
 * Carries out select all: one boolean goes to the mark and to every row in the same step, on
 * clones, so the previous state keeps its values.
 */
import { type ReducerTable } from '#/framework';

import { AlbumDownloadAction } from './action';
import { type AlbumDownloadState } from './state';

export const albumDownloadReducer: ReducerTable<AlbumDownloadState> = {
  [AlbumDownloadAction.didCheck]: function _onDidCheck(state, action) {
    const checkAll = action.payload as boolean;
    return Object.assign(state.clone(), {
      checkAll,
      audios: state.audios.map((row) => Object.assign(row.clone(), { checked: checkAll })),
    });
  },
};
