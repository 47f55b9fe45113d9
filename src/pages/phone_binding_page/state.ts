import { FormField, SubmitGuard } from '#/components/account_form';
import { readArgsOf } from '#/framework/route_args';
import { type CountryCode } from '#/widgets/country_code_picker/country_code';

export class PhoneBinDingState {
  /** The id of the last code this page had sent, kept for the whole run (apart from phone sign-in's); a bind clears it. */
  static authId: string | null = null;

  /** The customer's number, then the one typed at the last press of the bind button. */
  phone: string | null = null;
  accepted = false;
  loading = false;
  country: CountryCode | null = null;
  // Made once per page and shared by every clone, so a new state keeps the texts and the code button's count-down.
  numberField = new FormField();
  codeField = new FormField();
  guard = new SubmitGuard();

  clone(): PhoneBinDingState {
    return Object.assign(Object.create(PhoneBinDingState.prototype) as PhoneBinDingState, this);
  }
}

export function initState(args: unknown): PhoneBinDingState {
  const state = new PhoneBinDingState();
  const cust = readArgsOf('phone-binding', args).cust as { phone?: unknown };
  state.phone = typeof cust.phone === 'string' ? cust.phone : null;
  return state;
}
