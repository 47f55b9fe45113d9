/*
 * Defines the registration page's actions and the texts that travel with a submit. Mailing a code
 * carries no payload, because the effect reads the address from the state, whereas registering
 * carries the saved texts. The other actions carry a boolean.
 */
import { createAction } from '#/framework';

/** The texts a valid form was saved with. */
export interface RegisterTexts {
  nickname: string;
  email: string;
  authCode: string;
  passwd: string;
}

export const RegisterAction = {
  sendMailAuth: 'register_page/sendMailAuth',
  register: 'register_page/register',
  loading: 'register_page/loading',
  didShowPwd: 'register_page/didShowPwd',
  didShowConfirmPwd: 'register_page/didShowConfirmPwd',
} as const;

export const RegisterActionCreator = {
  onSendMailAuth: () => createAction(RegisterAction.sendMailAuth),
  onRegister: (texts: RegisterTexts) => createAction(RegisterAction.register, texts),
  onLoading: (loading: boolean) => createAction(RegisterAction.loading, loading),
  /** `password`: the password field's eye, else the confirmation's. */
  onDidShowPwd: (password: boolean, visible: boolean) =>
    createAction(password ? RegisterAction.didShowPwd : RegisterAction.didShowConfirmPwd, visible),
};
