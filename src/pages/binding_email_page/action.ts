/*
 * Names the messages of the e-mail binding page and gives each a creator, so that a payload's type
 * is checked where the action is made.
 */
import { createAction } from '#/framework';

/** The texts a valid form was saved with. */
export interface BindingEmailTexts {
  email: string;
  authCode: string;
}

/**
 * The page prefix keeps these names apart from another page's.
 */
export const BindingEmailAction = {
  sendMailAuth: 'binding_email_page/sendMailAuth',
  getAuthId: 'binding_email_page/getAuthId',
  verify: 'binding_email_page/verify',
  selection: 'binding_email_page/selection',
  gotoPolicy: 'binding_email_page/gotoPolicy',
  loading: 'binding_email_page/loading',
} as const;

export const BindingEmailActionCreator = {
  onSendMailAuth: () => createAction(BindingEmailAction.sendMailAuth),
  // The id may be null, so whoever handles this action must allow for having none.
  onGetAuthId: (authId: string | null) => createAction(BindingEmailAction.getAuthId, authId),
  onVerify: (texts: BindingEmailTexts) => createAction(BindingEmailAction.verify, texts),
  onSelection: (accepted: boolean) => createAction(BindingEmailAction.selection, accepted),
  onGotoPolicy: () => createAction(BindingEmailAction.gotoPolicy),
  onLoading: (loading: boolean) => createAction(BindingEmailAction.loading, loading),
};
