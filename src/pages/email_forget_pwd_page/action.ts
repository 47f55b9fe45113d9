/*
 * Defines the page's messages. sendMailAuth carries nothing, as the effect reads the address from
 * the state; verifyAuthCode brings the form's texts to the effect, and loading brings its flag to
 * the reducer.
 */
import { createAction } from '#/framework';

/** The texts a valid form was saved with. */
export interface ForgetPwdTexts {
  email: string;
  authCode: string;
}

export const EmailForgetPwdAction = {
  sendMailAuth: 'email_forget_pwd_page/sendMailAuth',
  verifyAuthCode: 'email_forget_pwd_page/verifyAuthCode',
  loading: 'email_forget_pwd_page/loading',
} as const;

export const EmailForgetPwdActionCreator = {
  onSendMailAuth: () => createAction(EmailForgetPwdAction.sendMailAuth),
  onVerifyAuthCode: (texts: ForgetPwdTexts) => createAction(EmailForgetPwdAction.verifyAuthCode, texts),
  onLoading: (loading: boolean) => createAction(EmailForgetPwdAction.loading, loading),
};
