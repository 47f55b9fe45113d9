/*
 * Defines the page's messages. login brings the form's texts to the effect; loading and didShowPwd
 * bring the reducer the new value itself, not a wish to toggle.
 */
import { createAction } from '#/framework';

/** The texts a valid form was saved with. */
export interface EmailLoginTexts {
  email: string;
  passwd: string;
}

export const EmailLoginAction = {
  login: 'email_login_page/login',
  loading: 'email_login_page/loading',
  didShowPwd: 'email_login_page/didShowPwd',
} as const;

export const EmailLoginActionCreator = {
  onLogin: (texts: EmailLoginTexts) => createAction(EmailLoginAction.login, texts),
  onLoading: (loading: boolean) => createAction(EmailLoginAction.loading, loading),
  onDidShowPwd: (visible: boolean) => createAction(EmailLoginAction.didShowPwd, visible),
};
