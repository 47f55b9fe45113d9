/*
 * Builds the page's reducer from one small factory: set takes a field name and gives a handler
 * that copies the state and puts the payload there.
 */
import { type ReducerTable } from '#/framework';

import { PhoneBindingAction } from './action';
import { type PhoneBinDingState } from './state';

/**
 * The payload is cast, not checked, so its type rests on the action creators.
 */
function set<K extends 'accepted' | 'loading' | 'phone' | 'country'>(key: K) {
  return (state: PhoneBinDingState, action: { payload?: unknown }) => {
    const next = state.clone();
    next[key] = action.payload as PhoneBinDingState[K];
    return next;
  };
}

export const phoneBindingReducer: ReducerTable<PhoneBinDingState> = {
  [PhoneBindingAction.accepted]: set('accepted'),
  [PhoneBindingAction.loading]: set('loading'),
  [PhoneBindingAction.phone]: set('phone'),
  [PhoneBindingAction.country]: set('country'),
};
