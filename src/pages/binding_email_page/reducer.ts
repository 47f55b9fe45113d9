/*
 * Copies the state and replaces one field with the action's payload; the old state object stays as
 * it was.
 */
import { type ReducerTable } from '#/framework';

import { BindingEmailAction } from './action';
import { type BindingEmailState } from './state';

function set<K extends 'authId' | 'someBooleanValue' | 'loading'>(key: K) {
  return (state: BindingEmailState, action: { payload?: unknown }) => {
    const next = state.clone();
    // The cast checks nothing at run time, so the action must carry the field's type.
    next[key] = action.payload as BindingEmailState[K];
    return next;
  };
}

export const bindingEmailReducer: ReducerTable<BindingEmailState> = {
  [BindingEmailAction.getAuthId]: set('authId'),
  [BindingEmailAction.selection]: set('someBooleanValue'),
  [BindingEmailAction.loading]: set('loading'),
};
