import { createAction } from '#/framework';

import { type ThirdPartyLogin } from './state';

export const LoginAction = {
  gotoLogin: 'login_page/gotoLogin',
  gotoPhoneLogin: 'login_page/gotoPhoneLogin',
  gotoPolicy: 'login_page/gotoPolicy',
  accepted: 'login_page/accepted',
  didInit: 'login_page/didInit',
} as const;

export const LoginActionCreator = {
  onGotoLogin: () => createAction(LoginAction.gotoLogin),
  onGotoPhoneLogin: () => createAction(LoginAction.gotoPhoneLogin),
  onGotoPolicy: () => createAction(LoginAction.gotoPolicy),
  onSelection: (accepted: boolean) => createAction(LoginAction.accepted, accepted),
  onDidInit: (items: readonly ThirdPartyLogin[]) => createAction(LoginAction.didInit, items),
};
