import {
  FormField,
  mailableEmailValidator,
  newPasswordValidator,
  requiredValidator,
  sameTextValidator,
  SubmitGuard,
} from '#/components/account_form';
import { S } from '#/i10n/localization_intl';

export class RegisterState {
  /** The id of the last code this page had mailed, kept for the whole run; a registration that used it clears it. */
  static authId: string | null = null;

  pwdVisible = false;
  confirmPwdVisible = false;
  loading = false;
  // Made once per page and shared by every clone, so a new state keeps texts, messages and the count-down.
  nicknameField = new FormField(requiredValidator(S().nicknameHint1));
  emailField = new FormField(mailableEmailValidator(S().emailFormatHint));
  authCodeField = new FormField(requiredValidator(S().authCodeHint));
  pwdField = new FormField(newPasswordValidator);
  confirmPwdField = new FormField(sameTextValidator(this.pwdField));
  guard = new SubmitGuard();

  get fields(): FormField[] {
    return [this.nicknameField, this.emailField, this.authCodeField, this.pwdField, this.confirmPwdField];
  }

  clone(): RegisterState {
    return Object.assign(Object.create(RegisterState.prototype) as RegisterState, this);
  }
}

/** The page takes no arguments. */
export function initState(): RegisterState {
  return new RegisterState();
}
