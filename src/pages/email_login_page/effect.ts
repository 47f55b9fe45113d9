import { acceptSignIn, endSubmit } from '#/components/account_form';
import { type EffectTable, Lifecycle } from '#/framework';
import { getDeviceInfo } from '#/utils/common_busi';
import { emailLogin } from '#/utils/http/api/auth';

import { EmailLoginAction, EmailLoginActionCreator, type EmailLoginTexts } from './action';
import { type EmailLoginState } from './state';

export const emailLoginEffect: EffectTable<EmailLoginState> = {
  [EmailLoginAction.login]: async function _onLogin(action, ctx) {
    const { email, passwd } = action.payload as EmailLoginTexts;
    const { guard } = ctx.state;
    try {
      const terminalType = await getDeviceInfo();
      // Not through serviceCall: a sign-in that succeeds is stored even when the page has gone meanwhile, and
      // acceptSignIn shows the failures; only a page still there closes itself.
      const resp = await emailLogin({ email, passwd, terminalType });
      if (acceptSignIn(resp, ctx) && !ctx.disposed) ctx.navigator.pop(true);
    } finally {
      endSubmit(guard, ctx, EmailLoginActionCreator.onLoading);
    }
  },
  [Lifecycle.dispose]: function _onDispose(_action, ctx) {
    ctx.state.emailField.dispose();
    ctx.state.passwdField.dispose();
  },
};
