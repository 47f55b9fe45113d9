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
