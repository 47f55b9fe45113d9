/*
 * Puts the loaded answers on a clone, leaving the previous state object as it was; an empty list
 * is stored too.
 */
import { type ReducerTable } from '#/framework';
import { type GreatExampleDTO } from '#/models/question_dto';

import { GreatExampleAction } from './action';
import { type GreatExampleState } from './state';

export const greatExampleReducer: ReducerTable<GreatExampleState> = {
  [GreatExampleAction.didInit]: function _onDidInit(state, action) {
    const next = state.clone();
    next.greatExample = action.payload as GreatExampleDTO[];
    return next;
  },
};
