import { FormField, passwordValidator, strictEmailValidator, SubmitGuard } from '#/components/account_form';

export class EmailLoginState {
  pwdVisible = false;
  loading = false;
  // Made once per page and shared by every clone, so a new state keeps texts and messages.
  emailField = new FormField(strictEmailValidator);
  passwdField = new FormField(passwordValidator);
  guard = new SubmitGuard();

  get emailController() {
    return this.emailField.controller;
  }

  get passwdController() {
    return this.passwdField.controller;
  }

  clone(): EmailLoginState {
    return Object.assign(Object.create(EmailLoginState.prototype) as EmailLoginState, this);
  }
}

/** The page takes no arguments. */
export function initState(): EmailLoginState {
  return new EmailLoginState();
}
