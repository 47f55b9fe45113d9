import { type PageDef } from '#/framework';

import { bindingEmailEffect } from './effect';
import { bindingEmailReducer } from './reducer';
import { type BindingEmailState, initState } from './state';
import { bindingEmailView } from './view';

/** Binds an e-mail address, proven by a mailed code, to the signed-in customer; closes with the address. */
export const BindingEmailPage: PageDef<BindingEmailState> = {
  name: 'BindingEmailPage',
  initState,
  effect: bindingEmailEffect,
  reducer: bindingEmailReducer,
  view: bindingEmailView,
};
