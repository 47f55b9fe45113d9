import { type PageDef } from '#/framework';

import { phoneLoginEffect } from './effect';
import { phoneLoginReducer } from './reducer';
import { initState, type PhoneLoginState } from './state';
import { phoneLoginView } from './view';

/** Signs in with a mobile number and an SMS code, then goes on to the main page. */
export const PhoneLoginPage: PageDef<PhoneLoginState> = {
  name: 'PhoneLoginPage',
  initState,
  effect: phoneLoginEffect,
  reducer: phoneLoginReducer,
  view: phoneLoginView,
};
