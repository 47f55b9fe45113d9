/*
 * Does the binding page's work with the service: it asks for an SMS code, binds the number, opens
 * the policy page and disposes of the text fields. The code comes first, because the id it leaves
 * in the static authId goes back to the service with the bind.
 */
import { dialDigits, endSubmit, phoneAccount } from '#/components/account_form';
import { type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { bindPhone, sendPhoneCode } from '#/utils/http/api/auth';
import { serviceCall } from '#/utils/http/service_call';
import { updateSignedInCustomer } from '#/utils/session';
import { showErrToast, showToast, showWarnToast } from '#/widgets/common_widget';

import { PhoneBindingAction, PhoneBinDingActionCreator, type PhoneBindingTexts } from './action';
import { PhoneBinDingState } from './state';

export const phoneBindingEffect: EffectTable<PhoneBinDingState> = {
  [PhoneBindingAction.sendPhoneCode]: async function _onSendPhoneCode(_action, ctx) {
    const { numberField, country } = ctx.state;
    const resp = await serviceCall(ctx, () =>
      sendPhoneCode({ account: numberField.text, countries: dialDigits(country) }),
    );
    // Without a successful answer the id of an earlier code stays in place.
    if (!resp?.success) return;
    PhoneBinDingState.authId = resp.data ?? null;
    showToast(S().sendSmsCode);
  },
  [PhoneBindingAction.login]: async function _onLogin(action, ctx) {
    const { number, authCode } = action.payload as PhoneBindingTexts;
    const { guard, country, accepted } = ctx.state;
    try {
      // Read once before the request and compared again after it. If a new code is asked for while
      // the bind is under way, authId holds another id by then, and that one must not be cleared.
      const authId = PhoneBinDingState.authId;
      if (!accepted) return showToast(S().policyTip);
      if (number === '' || authCode === '') return showErrToast(S().accountEmpty);
      if (!authId) return showWarnToast(S().resendAuthCodeMsg);
      const countries = dialDigits(country);
      // Not through serviceCall: a bind that succeeds is written into the stored record even when the page has gone.
      const resp = await bindPhone({ authCode, authId, account: phoneAccount(number, countries), countries });
      if (!resp.success) {
        if (!ctx.disposed) showErrToast(resp.msg ?? '');
        return;
      }
      if (PhoneBinDingState.authId === authId) PhoneBinDingState.authId = null;
      // The number as typed, without the dial digits, as the opener shows it.
      updateSignedInCustomer({ phone: number });
      showToast(S().bindSuccess);
      // The typed number is the result the opener receives; a page already gone has nothing left
      // to pop.
      if (!ctx.disposed) ctx.navigator.pop(number);
    } finally {
      // Reached on every way out, early returns and thrown errors included, so the submit begun by
      // the button press is ended each time.
      endSubmit(guard, ctx, PhoneBinDingActionCreator.onLoading);
    }
  },
  [PhoneBindingAction.gotoPolicy]: function _onGotoPolicy(_action, ctx) {
    void ctx.navigator.pushNamed('privacy-policy');
  },
  [Lifecycle.dispose]: function _onDispose(_action, ctx) {
    // All clones share these two fields, so disposing of them through the current state is enough.
    ctx.state.numberField.dispose();
    ctx.state.codeField.dispose();
  },
};
