/*
 * Names the contact page's two actions, copying a text and saving a picture, and builds them with
 * that argument as payload.
 */
import { createAction } from '#/framework';

/** The QR pictures of the page. */
export type ContactPicture = 'qrCode' | 'serviceCode';

export const ContactUsAction = {
  copy: 'contact_us_page/copy',
  save: 'contact_us_page/save',
} as const;

export const ContactUsActionCreator = {
  onCopy: (text: string) => createAction(ContactUsAction.copy, text),
  onSaveImg: (kind: string) => createAction(ContactUsAction.save, kind),
};
