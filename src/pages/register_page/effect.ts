/*
 * Mails the registration code, and registers and signs in with it. The two steps are linked by
 * `RegisterState.authId`: mailing stores it, and registering refuses to start without it.
 */
import { acceptSignIn, endSubmit } from '#/components/account_form';
import { type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { emailLogin, registerAccount, sendRegisterMail } from '#/utils/http/api/auth';
import { serviceCall } from '#/utils/http/service_call';
import { signInRedirect } from '#/utils/session';
import { showErrToast, showToast, showWarnToast } from '#/widgets/common_widget';

import { RegisterAction, RegisterActionCreator, type RegisterTexts } from './action';
import { RegisterState } from './state';

export const registerEffect: EffectTable<RegisterState> = {
  [RegisterAction.sendMailAuth]: async function _onSendMailAuth(_action, ctx) {
    const email = ctx.state.emailField.text;
    const resp = await serviceCall(ctx, () => sendRegisterMail(email));
    if (!resp?.success) return;
    // Reached only after success, so a failed request leaves an earlier id in place.
    RegisterState.authId = resp.data ?? null;
    showToast(S().sendAuthCodeMsg);
  },
  [RegisterAction.register]: async function _onRegister(action, ctx) {
    const { nickname, email, authCode, passwd } = action.payload as RegisterTexts;
    // Taken before the first await, so the `finally` block gets this same guard.
    const { guard } = ctx.state;
    try {
      const authId = RegisterState.authId;
      if (!authId) {
        showWarnToast(S().resendAuthCodeMsg);
        return;
      }
      // Not through serviceCall: an account made, and the sign-in after it, count even when the page has gone.
      const registered = await registerAccount({ email, passwd, authCode, authId, nickname });
      if (!registered.success) {
        if (!ctx.disposed) showErrToast(registered.msg ?? '');
        return;
      }
      // Another code may have been mailed during the request. If A was sent and B is stored by
      // now, B stays.
      if (RegisterState.authId === authId) RegisterState.authId = null;
      showToast(S().registerSuccess);
      const resp = await emailLogin({ email, passwd });
      // `acceptSignIn` comes first so that it runs even for a disposed page; only the redirect
      // needs the page alive.
      if (acceptSignIn(resp, ctx) && !ctx.disposed) signInRedirect(ctx.navigator, 'main', undefined);
    } finally {
      // Runs after the early returns and after a throw as well, so no way out skips ending the
      // submit.
      endSubmit(guard, ctx, RegisterActionCreator.onLoading);
    }
  },
  [Lifecycle.dispose]: function _onDispose(_action, ctx) {
    for (const field of ctx.state.fields) field.dispose();
  },
};
