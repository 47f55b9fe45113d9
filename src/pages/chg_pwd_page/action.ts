import { createAction } from '#/framework';

export const ChgPwdAction = {
  chgPwd: 'chg_pwd_page/chgPwd',
  didShowNewPwd: 'chg_pwd_page/didShowNewPwd',
  didShowConfirmPwd: 'chg_pwd_page/didShowConfirmPwd',
  loading: 'chg_pwd_page/loading',
} as const;

export const ChgPwdActionCreator = {
  /** Carries the new password the form saved. */
  onChgPwd: (texts: { passwd: string }) => createAction(ChgPwdAction.chgPwd, texts),
  /** `newPwd`: the new password's eye, else the confirmation's. */
  onDidShowPwd: (newPwd: boolean, visible: boolean) =>
    createAction(newPwd ? ChgPwdAction.didShowNewPwd : ChgPwdAction.didShowConfirmPwd, visible),
  onLoading: (loading: boolean) => createAction(ChgPwdAction.loading, loading),
};
