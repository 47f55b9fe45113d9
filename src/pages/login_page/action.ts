/*
 * Names the login page's actions and builds them, so the view and the effects need not spell out
 * an action string. The same strings key two tables: navigation and sign-in actions are handled by
 * the effects, while the three that carry a payload, accepted, didInit and isApple, are stored by
 * the reducer.
 */
import { createAction } from '#/framework';

import { type ThirdPartyLogin } from './state';

export const LoginAction = {
  gotoLogin: 'login_page/gotoLogin',
  gotoPhoneLogin: 'login_page/gotoPhoneLogin',
  gotoPolicy: 'login_page/gotoPolicy',
  accepted: 'login_page/accepted',
  didInit: 'login_page/didInit',
  loginWx: 'login_page/loginWx',
  logIn: 'login_page/logIn',
  isApple: 'login_page/isApple',
} as const;

export const LoginActionCreator = {
  onGotoLogin: () => createAction(LoginAction.gotoLogin),
  onGotoPhoneLogin: () => createAction(LoginAction.gotoPhoneLogin),
  onGotoPolicy: () => createAction(LoginAction.gotoPolicy),
  onSelection: (accepted: boolean) => createAction(LoginAction.accepted, accepted),
  onDidInit: (items: readonly ThirdPartyLogin[]) => createAction(LoginAction.didInit, items),
  onLoginWx: () => createAction(LoginAction.loginWx),
  onLogIn: () => createAction(LoginAction.logIn),
  onIsApple: (available: boolean) => createAction(LoginAction.isApple, available),
};
