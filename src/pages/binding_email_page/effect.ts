/*
 * Asks the service to mail a code to the typed address, then sends address and code together to
 * bind them to the signed-in customer. The id answered to the mail request goes into the state
 * through an action and is read back from there by the bind, so the mail has to come first. A
 * successful bind updates the stored customer and closes the page with the address.
 */
import { endSubmit } from '#/components/account_form';
import { type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { bindEmail, sendRegisterMail } from '#/utils/http/api/auth';
import { serviceCall } from '#/utils/http/service_call';
import { signedInCustomer, updateSignedInCustomer } from '#/utils/session';
import { showErrToast, showToast } from '#/widgets/common_widget';

import { BindingEmailAction, BindingEmailActionCreator as C, type BindingEmailTexts } from './action';
import { type BindingEmailState } from './state';

export const bindingEmailEffect: EffectTable<BindingEmailState> = {
  [BindingEmailAction.sendMailAuth]: async function _onSendMailAuth(_action, ctx) {
    const email = ctx.state.emailField.text;
    const resp = await serviceCall(ctx, () => sendRegisterMail(email));
    if (!resp?.success) return;
    // A success without data stores null, and the view then still asks for a code before it
    // submits.
    ctx.dispatch(C.onGetAuthId(resp.data ?? null));
    showToast(S().sendAuthCodeMsg);
  },
  [BindingEmailAction.verify]: async function _onVerify(action, ctx) {
    const { email, authCode } = action.payload as BindingEmailTexts;
    const { guard, authId } = ctx.state;
    try {
      // The service binds to the token's customer; the id in the body must be that one.
      const customerId = signedInCustomer()?.id;
      // Not through serviceCall: a bind that succeeds is written into the stored record even when the page has gone.
      const resp = await bindEmail({ customerId, email, authCode, authId: authId ?? '' });
      if (!resp.success) {
        if (!ctx.disposed) showErrToast(resp.msg ?? '');
        return;
      }
      updateSignedInCustomer({ email });
      showToast(S().bandSuccess);
      if (!ctx.disposed) ctx.navigator.pop(email);
    } finally {
      // Runs after success, after the early return for a refusal and after a throw alike.
      endSubmit(guard, ctx, C.onLoading);
    }
  },
  [BindingEmailAction.gotoPolicy]: function _onGotoPolicy(_action, ctx) {
    void ctx.navigator.pushNamed('privacy-policy');
  },
  [Lifecycle.dispose]: function _onDispose(_action, ctx) {
    ctx.state.emailField.dispose();
    ctx.state.codeField.dispose();
  },
};
