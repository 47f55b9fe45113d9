import { type PageDef } from '#/framework';

import { phoneBindingEffect } from './effect';
import { phoneBindingReducer } from './reducer';
import { initState, type PhoneBinDingState } from './state';
import { phoneBindingView } from './view';

/** Binds a mobile number, proven by an SMS code, to the signed-in customer; closes with the number. */
export const PhoneBinDingPage: PageDef<PhoneBinDingState> = {
  name: 'PhoneBinDingPage',
  initState,
  effect: phoneBindingEffect,
  reducer: phoneBindingReducer,
  view: phoneBindingView,
};
