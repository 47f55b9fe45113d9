import { actionLogger, type PageDef } from '#/framework';

import { loginEffect } from './effect';
import { loginReducer } from './reducer';
import { initState, type LoginState } from './state';
import { loginView } from './view';

/** The sign-in hub: the one door to every way of signing in, behind the consent box. */
export const LoginPage: PageDef<LoginState> = {
  name: 'LoginPage',
  middleware: { dispatch: [actionLogger('LoginPage')] },
  initState,
  effect: loginEffect,
  reducer: loginReducer,
  view: loginView,
};
