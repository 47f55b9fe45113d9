/*
 * Sets the loading flag on a clone, which shares the field objects and so keeps the typed texts.
 */
import { type ReducerTable } from '#/framework';

import { EmailForgetPwdAction } from './action';
import { type EmailForgetPwdState } from './state';

export const emailForgetPwdReducer: ReducerTable<EmailForgetPwdState> = {
  [EmailForgetPwdAction.loading]: function _onLoading(state, action) {
    const next = state.clone();
    next.loading = action.payload as boolean;
    return next;
  },
};
