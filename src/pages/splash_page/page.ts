import { type PageDef } from '#/framework';

import { splashEffect } from './effect';
import { initState, type SplashState } from './state';
import { splashView } from './view';

/** The first screen of every launch: banners and consent for a new user, straight on to "main" after that. */
export const SplashPage: PageDef<SplashState> = {
  name: 'SplashPage',
  initState,
  effect: splashEffect,
  view: splashView,
};
