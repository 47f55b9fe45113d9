import { FormField, isStrictEmail, requiredValidator, SubmitGuard } from '#/components/account_form';
import { S } from '#/i10n/localization_intl';

export class EmailForgetPwdState {
  /** The id of the last code this page had mailed, kept for the whole run; a reset that used it clears it. */
  static authId: string | null = null;

  loading = false;
  // Made once per page and shared by every clone: texts, messages and the count-down survive a new state, and the
  // way back from the password page.
  emailField = new FormField((text) => (isStrictEmail(text) ? null : S().emailFormatHint));
  codeField = new FormField(requiredValidator(S().authCodeHint));
  guard = new SubmitGuard();

  clone(): EmailForgetPwdState {
    return Object.assign(Object.create(EmailForgetPwdState.prototype) as EmailForgetPwdState, this);
  }
}

/** The page takes no arguments. */
export function initState(): EmailForgetPwdState {
  return new EmailForgetPwdState();
}
