/*
 * Flips the tick of the row whose audio id the action carries; other rows return their state
 * object unchanged.
 */
import { type Action, type ReducerTable } from '#/framework';

import { AlbumBatchItemAction } from './action';
import { type AlbumBatchItemState } from './state';

function _onCheck(state: AlbumBatchItemState, action: Action): AlbumBatchItemState {
  if (action.payload !== state.audio.id) return state;
  // The tick is set on a clone, leaving the old state intact.
  const next = state.clone();
  next.checked = !state.checked;
  return next;
}

export const albumBatchItemReducer: ReducerTable<AlbumBatchItemState> = {
  [AlbumBatchItemAction.check]: _onCheck,
};
