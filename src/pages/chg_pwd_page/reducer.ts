/*
 * Answers each action with a copy of the state in which one flag has the payload's value.
 */
import { type ReducerTable } from '#/framework';

import { ChgPwdAction } from './action';
import { type ChgPwdState } from './state';

function set(key: 'loading' | 'newPwdVisible' | 'confirmPwdVisible') {
  return (state: ChgPwdState, action: { payload?: unknown }) => {
    const next = state.clone();
    // The payload is taken as a boolean unchecked, so creators must send one.
    next[key] = action.payload as boolean;
    return next;
  };
}

export const chgPwdReducer: ReducerTable<ChgPwdState> = {
  [ChgPwdAction.didShowNewPwd]: set('newPwdVisible'),
  [ChgPwdAction.didShowConfirmPwd]: set('confirmPwdVisible'),
  [ChgPwdAction.loading]: set('loading'),
};
