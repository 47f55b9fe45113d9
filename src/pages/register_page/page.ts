import { type PageDef } from '#/framework';

import { registerEffect } from './effect';
import { registerReducer } from './reducer';
import { initState, type RegisterState } from './state';
import { registerView } from './view';

/** Creates an account with a mailed code, signs it in and goes on to the main page. */
export const RegisterPage: PageDef<RegisterState> = {
  name: 'RegisterPage',
  initState,
  effect: registerEffect,
  reducer: registerReducer,
  view: registerView,
};
