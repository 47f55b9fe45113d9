/*
 * Stores playback progress in the row that a report names.
 */
import { type AnswerItemState } from '#/components/answer_list_component/answer_item';
import { type ReducerTable } from '#/framework';

import { AudioAnswerItemAction } from './action';

export const audioAnswerItemReducer: ReducerTable<AnswerItemState> = {
  [AudioAnswerItemAction.didPlay]: function _onDidPlay(state, action) {
    const [row, progress] = action.payload as readonly [AnswerItemState, number];
    // Compared by identity; other rows return their state unchanged, so they get no new reference.
    if (row !== state) return state;
    const next = state.clone();
    next.value = progress;
    return next;
  },
};
