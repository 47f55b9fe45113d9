/*
 * Puts the effect's two results into the state: the rows built at init, and a select-all mark
 * spread over the rows. Each handler changes a clone.
 */
import { type AlbumBatchItemState } from '#/components/album_batch_item_component';
import { type ReducerTable } from '#/framework';

import { DownloadDeleteAction as A } from './action';
import { type DownloadDeleteState } from './state';

export const downloadDeleteReducer: ReducerTable<DownloadDeleteState> = {
  [A.didInit]: function _onDidInit(state, action) {
    return Object.assign(state.clone(), { audios: action.payload as AlbumBatchItemState[] });
  },
  [A.didCheck]: function _onDidCheck(state, action) {
    const checkAll = action.payload as boolean;
    // A copy of every row, so that every row is drawn anew.
    const audios = state.audios?.map((row) => Object.assign(row.clone(), { checked: checkAll })) ?? null;
    // Before init there are no rows; audios then stays null and just the mark changes.
    return Object.assign(state.clone(), { checkAll, audios });
  },
};
