/*
 * Copies the page state with one flag changed, for loading and for each password's visibility; the
 * action's payload becomes the flag's new value.
 */
import { type ReducerTable } from '#/framework';

import { RegisterAction } from './action';
import { type RegisterState } from './state';

function set(key: 'loading' | 'pwdVisible' | 'confirmPwdVisible') {
  return (state: RegisterState, action: { payload?: unknown }) => {
    // The state passed in stays untouched, and the clone still shares its form fields.
    const next = state.clone();
    next[key] = action.payload as boolean;
    return next;
  };
}

export const registerReducer: ReducerTable<RegisterState> = {
  [RegisterAction.loading]: set('loading'),
  [RegisterAction.didShowPwd]: set('pwdVisible'),
  [RegisterAction.didShowConfirmPwd]: set('confirmPwdVisible'),
};
