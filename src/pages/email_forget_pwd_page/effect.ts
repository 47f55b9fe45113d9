import { endSubmit } from '#/components/account_form';
import { type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { sendResetMail } from '#/utils/http/api/auth';
import { serviceCall } from '#/utils/http/service_call';
import { showToast } from '#/widgets/common_widget';

import { EmailForgetPwdAction, EmailForgetPwdActionCreator, type ForgetPwdTexts } from './action';
import { EmailForgetPwdState } from './state';

export const emailForgetPwdEffect: EffectTable<EmailForgetPwdState> = {
  [EmailForgetPwdAction.sendMailAuth]: async function _onSendMailAuth(_action, ctx) {
    const email = ctx.state.emailField.text;
    const resp = await serviceCall(ctx, () => sendResetMail(email));
    if (!resp?.success) return;
    EmailForgetPwdState.authId = resp.data ?? null;
    showToast(S().sendAuthCodeMsg);
  },
  /**
   * The code is not checked here: the password page sends it with the new password. The button takes taps again
   * once this page shows again, so a second tap never opens a second password page.
   */
  [EmailForgetPwdAction.verifyAuthCode]: function _onVerifyAuthCode(action, ctx) {
    const { email, authCode } = action.payload as ForgetPwdTexts;
    const authId = EmailForgetPwdState.authId;
    void ctx.navigator.pushNamed('chg-pwd', { ...(authId ? { authId } : {}), email, authCode });
    ctx.dispatch(EmailForgetPwdActionCreator.onLoading(false));
  },
  [Lifecycle.appear]: function _onAppear(_action, ctx) {
    endSubmit(ctx.state.guard, ctx, EmailForgetPwdActionCreator.onLoading);
  },
  [Lifecycle.dispose]: function _onDispose(_action, ctx) {
    ctx.state.emailField.dispose();
    ctx.state.codeField.dispose();
  },
};
