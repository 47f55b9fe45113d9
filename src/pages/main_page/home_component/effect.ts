/*
 * Turns the home tab's actions into route pushes, closing the keyboard before each one. Two of the
 * routes first check for a signed-in customer, and the back action goes to the exit check instead
 * of the navigator.
 */
import { Keyboard } from 'react-native';

import { type Context, type EffectTable } from '#/framework';
import { isSignedIn } from '#/utils/session';

import { HomeAction } from './action';
import { pressBackOn } from './back_press';
import { bannerRoute } from './banner_link';
import { type HomeState } from './state';

type Ctx = Context<HomeState>;

/** Sign-in leads back to a main page on this tab. */
const SIGN_IN_ARGS = { routerName: 'main', arguments: { currentComp: 0 } };

function open(ctx: Ctx, route: string, args?: unknown): void {
  Keyboard.dismiss();
  void ctx.navigator.pushNamed(route, args);
}

/**
 * Signed out, the login page gets the home tab as its return point and not the wanted route, so
 * the customer taps the tool again afterwards.
 */
function openSignedIn(ctx: Ctx, route: string): void {
  if (isSignedIn()) open(ctx, route);
  else open(ctx, 'login', SIGN_IN_ARGS);
}

export const homeEffect: EffectTable<HomeState> = {
  [HomeAction.viewType]: function _onViewType(action, ctx) {
    open(ctx, 'question-list', { categoryName: action.payload });
  },
  [HomeAction.forecast]: function _onForecast(_action, ctx) {
    open(ctx, 'forecast-list');
  },
  [HomeAction.banner]: function _onBanner(action, ctx) {
    open(ctx, bannerRoute(action.payload as string | null));
  },
  [HomeAction.search]: function _onSearch(action, ctx) {
    open(ctx, 'search', { searchText: action.payload });
    // The text already travels in the action, so emptying the box here does not lose the search.
    ctx.state.searchController?.clear();
  },
  [HomeAction.vode]: function _onVode(_action, ctx) {
    openSignedIn(ctx, 'vocab');
  },
  // The export page reads the signed-in record itself, so it never travels in route arguments.
  [HomeAction.export]: function _onExport(_action, ctx) {
    openSignedIn(ctx, 'export_main');
  },
  [HomeAction.popScore]: function _onPopScore() {
    pressBackOn('home');
  },
};
