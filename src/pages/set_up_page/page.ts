import { type PageDef } from '#/framework';

import { setUpEffect } from './effect';
import { setUpReducer } from './reducer';
import { initState, type SetUpState } from './state';
import { setUpView } from './view';

/** The signed-in customer's profile and account settings. */
export const SetUpPage: PageDef<SetUpState> = {
  name: 'SetUpPage',
  initState,
  effect: setUpEffect,
  reducer: setUpReducer,
  view: setUpView,
};
