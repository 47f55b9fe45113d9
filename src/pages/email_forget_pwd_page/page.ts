import { type PageDef } from '#/framework';

import { emailForgetPwdEffect } from './effect';
import { emailForgetPwdReducer } from './reducer';
import { type EmailForgetPwdState, initState } from './state';
import { emailForgetPwdView } from './view';

/** The first step of a reset: an address and the code mailed to it, handed on to the password page. */
export const EmailForgetPwdPage: PageDef<EmailForgetPwdState> = {
  name: 'EmailForgetPwdPage',
  initState,
  effect: emailForgetPwdEffect,
  reducer: emailForgetPwdReducer,
  view: emailForgetPwdView,
};
