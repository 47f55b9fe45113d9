/*
 * Turns the page's dispatched results into new states: the order is flipped, and rows are replaced
 * or thinned out through withRows. Each handler here assigns to a clone, so the previous state
 * object keeps its fields. The slot's own handlers are spread in last and would win over an equal
 * key.
 */
import { type ReducerTable } from '#/framework';
import { type VocabDTO } from '#/models/vocab_dto';

import { VocabListAction as A } from './action';
import { type VocabListState } from './state';
import { vocabListSlot } from './vocab_list_adapter/adapter';

/** The rows without every row of the deleted ids; the rows after them move up. */
export function withoutDeleted(rows: readonly VocabDTO[], ids: readonly number[]): VocabDTO[] {
  const gone = new Set(ids);
  // A word without an id can't be matched and stays: ids [2] turn rows 1, 2, null, 2 into 1, null.
  return rows.filter((v) => v.id == null || !gone.has(v.id));
}

export const vocabListReducer: ReducerTable<VocabListState> = {
  [A.didStatus]: function _onDidStatus(state, action) {
    // The payload is the order that was shown, so its opposite is stored: false becomes true.
    return Object.assign(state.clone(), { status: !(action.payload as boolean) });
  },
  [A.refresh]: function _onRefresh(state, action) {
    return Object.assign(state.clone(), { words: state.words.withRows(action.payload as VocabDTO[]) });
  },
  [A.didDelete]: function _onDidDelete(state, action) {
    const rows = withoutDeleted(state.words.rows, action.payload as number[]);
    return Object.assign(state.clone(), { words: state.words.withRows(rows) });
  },
  ...vocabListSlot.reducer,
};
