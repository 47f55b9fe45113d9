import { acceptSignIn, endSubmit } from '#/components/account_form';
import { type EffectTable, Lifecycle } from '#/framework';
import { getDeviceInfo } from '#/utils/common_busi';
import { BaseProcessor, DioUtil, parseMap } from '#/utils/http';

import { EmailLoginAction, EmailLoginActionCreator, type EmailLoginTexts } from './action';
import { type EmailLoginState } from './state';

export const EMAIL_AUTH_TYPE = 'app-api-email';

export const emailLoginEffect: EffectTable<EmailLoginState> = {
  [EmailLoginAction.login]: async function _onLogin(action, ctx) {
    const { email, passwd } = action.payload as EmailLoginTexts;
    const { guard } = ctx.state;
    try {
      const terminalType = await getDeviceInfo();
      const resp = await DioUtil.request('public/auth/login', 'POST', new BaseProcessor(false, parseMap), {
        data: { email, passwd, terminalType },
        authType: EMAIL_AUTH_TYPE,
      });
      // Stored even when the page has gone; only a page still there closes itself.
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
