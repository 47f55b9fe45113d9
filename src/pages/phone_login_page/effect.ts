import { acceptSignIn, dialDigits, endSubmit, phoneAccount } from '#/components/account_form';
import { type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { phoneLogin, sendPhoneCode } from '#/utils/http/api/auth';
import { serviceCall } from '#/utils/http/service_call';
import { signInRedirect } from '#/utils/session';
import { showToast, showWarnToast } from '#/widgets/common_widget';

import { PhoneLoginAction, PhoneLoginActionCreator, type PhoneLoginTexts } from './action';
import { PhoneLoginState } from './state';

export const phoneLoginEffect: EffectTable<PhoneLoginState> = {
  [PhoneLoginAction.sendPhoneCode]: async function _onSendPhoneCode(_action, ctx) {
    const { numberField, country } = ctx.state;
    // The number alone, whatever the country: the service is told the country beside it.
    const resp = await serviceCall(ctx, () =>
      sendPhoneCode({ account: numberField.text, countries: dialDigits(country) }),
    );
    if (!resp?.success) return;
    PhoneLoginState.authId = resp.data ?? null;
    showToast(S().sendSmsCode);
  },
  [PhoneLoginAction.login]: async function _onLogin(action, ctx) {
    const { number, authCode } = action.payload as PhoneLoginTexts;
    const { guard, country } = ctx.state;
    try {
      const authId = PhoneLoginState.authId;
      if (!authId) {
        showWarnToast(S().resendAuthCodeMsg);
        return;
      }
      const countries = dialDigits(country);
      // Not through serviceCall: a sign-in that succeeds is stored even when the page has gone meanwhile.
      const resp = await phoneLogin({ authCode, authId, account: phoneAccount(number, countries), countries });
      if (!acceptSignIn(resp, ctx)) return;
      // A used code is spent; a newer one asked for meanwhile stays.
      if (PhoneLoginState.authId === authId) PhoneLoginState.authId = null;
      // Phone sign-in always ends on the main page, not on the page the hub was opened for.
      if (!ctx.disposed) signInRedirect(ctx.navigator, 'main', undefined);
    } finally {
      endSubmit(guard, ctx, PhoneLoginActionCreator.onLoading);
    }
  },
  [Lifecycle.dispose]: function _onDispose(_action, ctx) {
    ctx.state.numberField.dispose();
    ctx.state.codeField.dispose();
  },
};
