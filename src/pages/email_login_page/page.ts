import { type PageDef } from '#/framework';

import { emailLoginEffect } from './effect';
import { emailLoginReducer } from './reducer';
import { type EmailLoginState, initState } from './state';
import { emailLoginView } from './view';

/** Signs a registered user in with an e-mail address and a password; closes with true once signed in. */
export const EmailLoginPage: PageDef<EmailLoginState> = {
  name: 'EmailLoginPage',
  initState,
  effect: emailLoginEffect,
  reducer: emailLoginReducer,
  view: emailLoginView,
};
