import { type PageDef } from '#/framework';

import { chgPwdEffect } from './effect';
import { chgPwdReducer } from './reducer';
import { type ChgPwdState, initState } from './state';
import { chgPwdView } from './view';

/** A new password typed twice: a reset with a mailed code (back to the hub), or a change while signed in (true). */
export const ChgPwdPage: PageDef<ChgPwdState> = {
  name: 'ChgPwdPage',
  initState,
  effect: chgPwdEffect,
  reducer: chgPwdReducer,
  view: chgPwdView,
};
