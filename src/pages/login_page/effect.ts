import { type Context, type EffectTable } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { signInRedirect } from '#/utils/session';
import { showWarnToast } from '#/widgets/common_widget';

import { LoginAction } from './action';
import { type LoginState } from './state';

type Ctx = Context<LoginState>;

/** Every way of signing in waits for the consent box; the buttons stay tappable and ask here. */
function consented(ctx: Ctx): boolean {
  if (!ctx.state.accepted) showWarnToast(S().policyTip);
  return ctx.state.accepted;
}

export const loginEffect: EffectTable<LoginState> = {
  [LoginAction.gotoLogin]: async function _onLogin(_action, ctx) {
    if (!consented(ctx)) return;
    const signedIn = await ctx.navigator.pushNamed<boolean>('email-login');
    if (signedIn !== true || ctx.disposed) return;
    signInRedirect(ctx.navigator, ctx.state.routerName, ctx.state.arguments);
  },
  [LoginAction.gotoPhoneLogin]: function _onGotoPhoneLogin(_action, ctx) {
    if (consented(ctx)) void ctx.navigator.pushNamed('phone-login');
  },
  [LoginAction.gotoPolicy]: function _onGotoPolicy(_action, ctx) {
    void ctx.navigator.pushNamed('privacy-policy');
  },
};
