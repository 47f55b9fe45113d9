/*
 * Runs the side effects of the sign-in hub. On init it asks the device about WeChat and Apple,
 * dispatches the answers for the reducer to store, then starts the credential check and the
 * channel listener. The sign-in actions pass the consent check first, and a completed sign-in goes
 * on to the route and arguments held in the state.
 */
import { appleSignIn } from '#/bridges/apple_sign_in';
import { weChat } from '#/bridges/wechat';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { loginByWx } from '#/utils/common_busi';
import { signInRedirect } from '#/utils/session';
import { showWarnToast } from '#/widgets/common_widget';

import { LoginAction, LoginActionCreator } from './action';
import { checkLoggedInState, initPlatformState, logInWithApple } from './apple_sign_in';
import { type LoginState, type ThirdPartyLogin } from './state';

type Ctx = Context<LoginState>;

/** Every way of signing in waits for the consent box; the buttons stay tappable and ask here. */
function consented(ctx: Ctx): boolean {
  if (!ctx.state.accepted) showWarnToast(S().policyTip);
  return ctx.state.accepted;
}

/** The device's answer, or no when it cannot give one. */
async function askDevice(question: () => Promise<boolean>): Promise<boolean> {
  try {
    return await question();
  } catch {
    return false;
  }
}

/**
 * Returns a callback, so the route name and arguments are read when the sign-in completes, not
 * when the button is tapped.
 */
const redirect = (ctx: Ctx) => () => signInRedirect(ctx.navigator, ctx.state.routerName, ctx.state.arguments);

export const loginEffect: EffectTable<LoginState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx) {
    const items: ThirdPartyLogin[] = [];
    if (await askDevice(() => weChat().isWeChatInstalled())) items.push('wechat');
    const isApple = await askDevice(() => appleSignIn().isAvailable());
    // The page may have gone while the two questions were awaited; then nothing is dispatched and
    // the check and listener do not start.
    if (ctx.disposed) return;
    ctx.dispatch(LoginActionCreator.onIsApple(isApple));
    ctx.dispatch(LoginActionCreator.onDidInit(items));
    // Not awaited, so the channel is set up without waiting for Apple's answer.
    void checkLoggedInState().catch((error) => console.log('credential check failed:', error));
    initPlatformState();
  },
  [LoginAction.gotoLogin]: async function _onLogin(_action, ctx) {
    if (!consented(ctx)) return;
    const signedIn = await ctx.navigator.pushNamed<boolean>('email-login');
    // Coming back without signing in gives something other than true and leaves the hub open.
    if (signedIn !== true || ctx.disposed) return;
    signInRedirect(ctx.navigator, ctx.state.routerName, ctx.state.arguments);
  },
  [LoginAction.gotoPhoneLogin]: function _onGotoPhoneLogin(_action, ctx) {
    if (consented(ctx)) void ctx.navigator.pushNamed('phone-login');
  },
  [LoginAction.gotoPolicy]: function _onGotoPolicy(_action, ctx) {
    void ctx.navigator.pushNamed('privacy-policy');
  },
  [LoginAction.loginWx]: function _onLoginWx(_action, ctx) {
    if (consented(ctx)) void loginByWx(ctx, redirect(ctx));
  },
  [LoginAction.logIn]: async function _logIn(_action, ctx) {
    if (consented(ctx)) await logInWithApple(ctx, redirect(ctx));
  },
};
