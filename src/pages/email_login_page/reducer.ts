/*
 * Applies the two flags the view draws from, loading and pwdVisible. Each handler sets one of them
 * on a clone and leaves the other, and the shared form fields, as they were.
 */
import { type ReducerTable } from '#/framework';

import { EmailLoginAction } from './action';
import { type EmailLoginState } from './state';

export const emailLoginReducer: ReducerTable<EmailLoginState> = {
  [EmailLoginAction.loading]: function _onLoading(state, action) {
    const next = state.clone();
    next.loading = action.payload as boolean;
    return next;
  },
  [EmailLoginAction.didShowPwd]: function _onDidShowPwd(state, action) {
    const next = state.clone();
    next.pwdVisible = action.payload as boolean;
    return next;
  },
};
