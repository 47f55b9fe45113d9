import { type Context, type EffectTable, Lifecycle, navigatorKey, routeNameOf } from '#/framework';
import { installedVersion } from '#/utils/app_version';
import { fetchProfile, logout } from '#/utils/http/api/profile';
import { serviceCall } from '#/utils/http/service_call';
import { clearImageCache } from '#/utils/image_cache';
import { isSignedIn, signOut } from '#/utils/session';

import { pressBackOn } from '../home_component/back_press';
import { MyAction, MyActionCreator as C, type MyRow } from './action';
import { showSignOutSheet } from './sign_out_sheet';
import { type MyState } from './state';

type Ctx = Context<MyState>;

/** Sign-in from here comes back to the main page on this tab. */
export const MY_SIGN_IN_ARGS = { routerName: 'main', arguments: { currentComp: 2 } };

const PROFILE = 'profile';
const LOGOUT = 'logout';

async function loadProfile(ctx: Ctx): Promise<void> {
  if (!isSignedIn()) {
    ctx.dispatch(C.onUnLogin());
    return;
  }
  const resp = await serviceCall(ctx, fetchProfile, { guard: 'single', key: PROFILE });
  if (!resp) return; // the tab was switched away: the next mount asks again
  if (resp.success && resp.data) ctx.dispatch(C.onDidInit(resp.data));
  else ctx.dispatch(C.onLoadFailed());
}

/**
 * Signs out on this device whatever the service answers: the service is told once (more taps meanwhile do
 * nothing), then every preference goes but the accepted terms. True when the store was cleared.
 */
async function signOutHere(ctx: Ctx): Promise<boolean | undefined> {
  if (ctx.local.has(LOGOUT)) return undefined;
  ctx.local.set(LOGOUT, true);
  try {
    // A failed reply shows nothing: the device signs out all the same.
    await serviceCall({ disposed: false, local: ctx.local }, logout, {
      guard: 'single',
      key: LOGOUT,
      toast: false,
    });
    const cleared = await signOut();
    if (!cleared) return false;
    if (!ctx.disposed) ctx.dispatch(C.onUnLogin());
    return true;
  } finally {
    ctx.local.delete(LOGOUT);
  }
}

function openSignIn(ctx: Ctx): void {
  // A 401 reply has had the client open the hub already: that one takes these arguments instead of a second.
  const top = navigatorKey.isReady() ? navigatorKey.getCurrentRoute() : undefined;
  if (top && routeNameOf(top) === 'login') void ctx.navigator.pushReplacementNamed('login', MY_SIGN_IN_ARGS);
  else void ctx.navigator.pushNamed('login', MY_SIGN_IN_ARGS);
}

function openRow(ctx: Ctx, row: MyRow): void {
  const info = ctx.state.info;
  const nav = ctx.navigator;
  switch (row) {
    case 'personal':
      void (info ? nav.pushNamed('set', { cust: info }) : nav.pushNamed('login', MY_SIGN_IN_ARGS));
      return;
    case 'feedback':
      void (info ? nav.pushNamed('feedback-list') : nav.pushNamed('login', MY_SIGN_IN_ARGS));
      return;
    case 'contact':
      void nav.pushNamed('contact-us');
      return;
    case 'about':
      void nav.pushNamed('about-us');
      return;
    case 'login':
      void nav.pushNamed('login', MY_SIGN_IN_ARGS);
  }
}

export const myEffect: EffectTable<MyState> = {
  [Lifecycle.initState]: async function _onInit(_a, ctx) {
    const version = installedVersion();
    if (version) ctx.dispatch(C.onVersion(version));
    await loadProfile(ctx);
  },
  // A sign-in or sign-out elsewhere comes back to this very tab (the main page on the stack is kept): the tab
  // then asks again, as a fresh mount would. Any other return leaves it as it was.
  [Lifecycle.appear]: async function _onAppear(_a, ctx) {
    if ((ctx.state.info != null) !== isSignedIn()) await loadProfile(ctx);
  },
  [MyAction.retry]: function _onRetry(_a, ctx) {
    void loadProfile(ctx);
    return false; // on to the reducer, which turns the retry view back into the loading one
  },
  [MyAction.open]: function _onOpen(action, ctx) {
    openRow(ctx, action.payload as MyRow);
  },
  [MyAction.logout]: function _onLogout(_a, ctx) {
    showSignOutSheet(async (close) => {
      if (!(await signOutHere(ctx))) return; // a second tap, or a store that was not cleared: the sheet stays
      close();
      openSignIn(ctx);
    });
  },
  [MyAction.clear]: async function _onClear() {
    await clearImageCache();
  },
  [MyAction.popScore]: function _onPopScore() {
    pressBackOn('my');
  },
  [MyAction.gotoPolicy]: function _onGotoPolicy(_a, ctx) {
    void ctx.navigator.pushNamed('privacy-policy');
  },
};
