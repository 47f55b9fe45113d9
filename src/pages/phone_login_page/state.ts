import { FormField, SubmitGuard } from '#/components/account_form';
import { type CountryCode } from '#/widgets/country_code_picker/country_code';

export class PhoneLoginState {
  /** The id of the last code this page had sent, kept for the whole run; a sign-in that used it clears it. */
  static authId: string | null = null;

  /** None until the picker reports its first country (China). */
  country: CountryCode | null = null;
  loading = false;
  // Made once per page and shared by every clone, so a new state keeps the texts and the code button's count-down.
  numberField = new FormField();
  codeField = new FormField();
  guard = new SubmitGuard();

  clone(): PhoneLoginState {
    return Object.assign(Object.create(PhoneLoginState.prototype) as PhoneLoginState, this);
  }
}

/** The page takes no arguments. */
export function initState(): PhoneLoginState {
  return new PhoneLoginState();
}
