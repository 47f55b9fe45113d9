import { S } from '#/i10n/localization_intl';

import { isGeneralEmail, isStrictEmail } from './email_patterns';

/** A field's check: the message to show under it, or null when the text is valid. */
export type Validator = (text: string) => string | null;

export const strictEmailValidator: Validator = (text) => (isStrictEmail(text) ? null : S().emailHint);
export const generalEmailValidator: Validator = (text) => (isGeneralEmail(text) ? null : S().emailHint);

/** A password must hold something besides white space; what is sent is the text as typed. */
export const passwordValidator: Validator = (text) => (text.trim() !== '' ? null : S().passwdHint1);

/** The filter of fields that take no spaces at all (codes, new passwords). */
export const removeSpaces = (text: string): string => text.replace(/\s/g, '');

/** The pages that mail a code take an address only when both patterns do, at the code button and at the form alike. */
export const isMailableEmail = (text: string): boolean => isStrictEmail(text) && isGeneralEmail(text);
export const mailableEmailValidator =
  (message: string): Validator =>
  (text) =>
    isMailableEmail(text) ? null : message;

/** Something besides white space (a nickname, a code); the text itself is sent as typed. */
export const requiredValidator =
  (message: string): Validator =>
  (text) =>
    text.trim() !== '' ? null : message;

/** A new password: six characters at least. */
export const newPasswordValidator: Validator = (text) => (text.length >= 6 ? null : S().passwdHint);

/** A confirmation: the same text as the password field holds now. */
export const sameTextValidator =
  (other: { readonly text: string }): Validator =>
  (text) =>
    text === other.text ? null : S().passwdEqualHint;
