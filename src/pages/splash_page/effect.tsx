import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { afterNextPaint } from '#/utils/after_paint';
import { CAN_USE_KEY } from '#/utils/session_keys';
import { SpUtil } from '#/utils/sp_util';
import { popDialog } from '#/widgets/overlay_host';

import { SplashAction } from './action';
import { type SplashState } from './state';

/** The terms were accepted on this device. */
export const CAN_USE = CAN_USE_KEY;

// The dialog and its text come with the first tap, not with the start screen, which shows neither.
let consentLoading = false;

/** Opens the consent dialog; a tap while its module is still on the way does nothing more. */
function showConsent(ctx: Context<SplashState>): void {
  if (consentLoading) return;
  consentLoading = true;
  import('./consent_dialog')
    .then((m) => {
      if (!ctx.disposed) m.showConsent(ctx);
    })
    .catch((e: unknown) => console.warn('consent dialog failed to load', e))
    .finally(() => {
      consentLoading = false;
    });
}

export const splashEffect: EffectTable<SplashState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx) {
    // The design size (750 × 1334) is fixed in screen_util, so the first frame is already scaled against it.
    await SpUtil.init();
    if (ctx.disposed) return;
    // The page is drawn before the navigator: a route it opens waits for it (and, in the browser, fetches it).
    // The update check needs none; its toast and dialog are drawn over every route.
    if (SpUtil.getBool(CAN_USE)) void ctx.navigator.pushNamed('main');
    // Fetched after the first frame (the page may come this far before it is painted): the check brings the
    // service client.
    await afterNextPaint();
    import('#/widgets/upgrade/update_check')
      .then(({ checkForUpdate }) => checkForUpdate())
      .catch((e: unknown) => console.warn('update check failed', e));
  },

  [SplashAction.enter]: function _onEnter(_action, ctx) {
    showConsent(ctx);
  },

  [SplashAction.gotoPolicy]: async function _onGotoPolicy(_action, ctx) {
    // Dialogs are drawn over every route, so the consent dialog steps aside while the policy is read and comes
    // back, unchanged, when the user returns.
    popDialog();
    await ctx.navigator.pushNamed('privacy-policy');
    if (!ctx.disposed && !SpUtil.getBool(CAN_USE)) showConsent(ctx);
  },
};
