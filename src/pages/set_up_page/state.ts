import { FormField } from '#/components/account_form';
import { readArgsOf } from '#/framework/route_args';
import { S } from '#/i10n/localization_intl';
import { CustomerDTO } from '#/models/customer_dto';

/** Cuts a nickname to its first 20 code points as it is typed; a pair of surrogates is never split. */
export function cutNickname(text: string): string {
  const points = Array.from(text);
  return points.length <= NICKNAME_MAX ? text : points.slice(0, NICKNAME_MAX).join('');
}

export const NICKNAME_MAX = 20;

export class SetUpState {
  cust = new CustomerDTO();
  /** Shown in the phone row in place of `cust.phone`, while that is set. */
  phone: string | null = null;
  /** The nickname dialog's field: empty at first, kept by a cancel, shared by clones. */
  nickname!: FormField;
  /** The avatar upload under way (0…1), or null. */
  uploadProgress: number | null = null;

  clone(): SetUpState {
    return Object.assign(Object.create(SetUpState.prototype) as SetUpState, this);
  }
}

export function initState(args: unknown): SetUpState {
  const { cust, phone } = readArgsOf('set', args);
  const state = new SetUpState();
  state.cust = cust as CustomerDTO;
  state.phone = (phone as string | undefined) ?? null;
  // Read when the page opens: the catalogue may not be loaded when this module is.
  state.nickname = new FormField((text) => (text === '' ? S().noNicknames : null));
  return state;
}
