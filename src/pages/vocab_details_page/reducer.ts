/*
 * Keeps the state of the page shown and the record of words deleted; each change goes onto a
 * clone.
 */
import { type ReducerTable } from '#/framework';
import { type VocabDTO } from '#/models/vocab_dto';
import { type DictEntry } from '#/utils/dictionary';

import { VocabDetailsAction as A } from './action';
import { type VocabDetailsState } from './state';

export const vocabDetailsReducer: ReducerTable<VocabDetailsState> = {
  [A.show]: function _onShow(state, action) {
    const current = action.payload as number;
    // Already waiting with a clean card, so the same object goes back. A retry has failed set and
    // passes on to be cleared.
    if (current === state.current && state.data == null && !state.failed) return state;
    return Object.assign(state.clone(), { current, data: null, failed: false });
  },
  [A.didInit]: function _onDidInit(state, action) {
    const { index, entry } = action.payload as { index: number; entry: DictEntry };
    // The entry belongs to a page since left.
    if (index !== state.current) return state;
    return Object.assign(state.clone(), { data: entry, failed: false });
  },
  [A.failed]: function _onFailed(state, action) {
    if (action.payload !== state.current) return state;
    return Object.assign(state.clone(), { failed: true });
  },
  [A.didDelete]: function _onDidDelete(state, action) {
    const vocab = action.payload as VocabDTO;
    // An id already recorded is not added twice, though delVocab is still set.
    const deleted = state.deleted.some((v) => v.id === vocab.id) ? state.deleted : [...state.deleted, vocab];
    return Object.assign(state.clone(), { delVocab: { vocab }, deleted });
  },
};
