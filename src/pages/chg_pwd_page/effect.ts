/*
 * Sends the new password either as a reset with a mailed code or as a change for the signed-in
 * customer, and asks for a code when neither is possible. The road is chosen at the moment of
 * sending and decides the request, the clean-up and where the page goes afterwards. A refusal
 * leaves the page open with its message.
 */
import { endSubmit } from '#/components/account_form';
import { type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { EmailForgetPwdState } from '#/pages/email_forget_pwd_page/state';
import { changePassword, resetPassword } from '#/utils/http/api/auth';
import { isSignedIn } from '#/utils/session';
import { showErrToast, showToast, showWarnToast } from '#/widgets/common_widget';

import { ChgPwdAction, ChgPwdActionCreator } from './action';
import { chgPwdRoad, type ChgPwdState } from './state';

export const chgPwdEffect: EffectTable<ChgPwdState> = {
  [ChgPwdAction.chgPwd]: async function _onChgPwd(action, ctx) {
    const { passwd } = action.payload as { passwd: string };
    const { guard, authId, email, authCode } = ctx.state;
    try {
      const road = chgPwdRoad({ authId, email, authCode }, isSignedIn());
      if (road === 'noCode') {
        showWarnToast(S().resendAuthCodeMsg);
        return;
      }
      // The change always carries the token: the service changes its customer's password and no other.
      const resp =
        road === 'change'
          ? await changePassword(passwd)
          : await resetPassword({ authId: authId!, passwd, authCode: authCode ?? '', email: email ?? '' });
      if (!resp.success) {
        if (!ctx.disposed) showErrToast(resp.msg ?? '');
        return;
      }
      showToast(S().chgPasswdMsg);
      // Clears the id only if it is still the one just used: after a reset with 'a1', a newer 'a2'
      // stays.
      if (road === 'reset' && EmailForgetPwdState.authId === authId) EmailForgetPwdState.authId = null;
      // The toast and the clearing above also happen when the page has gone; only the navigation
      // needs it open.
      if (ctx.disposed) return;
      if (road === 'change') ctx.navigator.pop(true);
      // Back to the sign-in hub, wherever it stands; with none, to the bottom route.
      else ctx.navigator.popToHub();
    } finally {
      endSubmit(guard, ctx, ChgPwdActionCreator.onLoading);
    }
  },
  [Lifecycle.dispose]: function _onDispose(_action, ctx) {
    ctx.state.newPwdField.dispose();
    ctx.state.confirmPwdField.dispose();
  },
};
