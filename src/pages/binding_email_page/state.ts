import { FormField, mailableEmailValidator, requiredValidator, SubmitGuard } from '#/components/account_form';
import { readArgsOf } from '#/framework/route_args';
import { S } from '#/i10n/localization_intl';

export class BindingEmailState {
  /** The id of the last code mailed from this page; it lives only as long as the page. */
  authId: string | null = null;
  /** The customer the opener gave; the bind reads the stored record, not this. */
  cust: unknown = undefined;
  /** The consent box. */
  someBooleanValue = false;
  loading = false;
  // Made once per page and shared by every clone, so a new state keeps texts, messages and the count-down.
  emailField = new FormField(mailableEmailValidator(S().emailHint));
  codeField = new FormField(requiredValidator(S().authCodeHint));
  guard = new SubmitGuard();

  clone(): BindingEmailState {
    return Object.assign(Object.create(BindingEmailState.prototype) as BindingEmailState, this);
  }
}

export function initState(args: unknown): BindingEmailState {
  const state = new BindingEmailState();
  state.cust = readArgsOf('binding-email', args).cust;
  return state;
}
