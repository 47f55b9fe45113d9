/*
 * Stores what the consent row and the init effect report: the tick, the third-party list and
 * whether Apple sign-in is available. Each handler changes a clone and returns it, so the previous
 * state object stays as it was.
 */
import { type ReducerTable } from '#/framework';

import { LoginAction } from './action';
import { type LoginState, type ThirdPartyLogin } from './state';

export const loginReducer: ReducerTable<LoginState> = {
  [LoginAction.accepted]: function _onAccepted(state, action) {
    const next = state.clone();
    next.accepted = action.payload as boolean;
    return next;
  },
  [LoginAction.didInit]: function _onDidInit(state, action) {
    const next = state.clone();
    next.thirdParthLoginItems = action.payload as readonly ThirdPartyLogin[];
    return next;
  },
  // On the state current when the answer came, so a tick made meanwhile stays.
  [LoginAction.isApple]: function _onIsApple(state, action) {
    const next = state.clone();
    next.isApple = action.payload as boolean;
    return next;
  },
};
