import { FormField, newPasswordValidator, sameTextValidator, SubmitGuard } from '#/components/account_form';
import { readArgsOf } from '#/framework/route_args';

/** What a press of 确定 does: reset with a mailed code, change the signed-in customer's, or ask for a code first. */
export type ChgPwdRoad = 'reset' | 'change' | 'noCode';

/**
 * The route's arguments choose: the forgotten-password page's arguments mean a reset, whoever is signed in; without
 * them it is a change, which needs a signed-in customer. A reset without a code's id cannot go.
 */
export function chgPwdRoad(
  args: { authId?: string | null; email?: string | null; authCode?: string | null },
  signedIn: boolean,
): ChgPwdRoad {
  const fromReset = args.authId != null || args.email != null || args.authCode != null;
  if (fromReset) return args.authId ? 'reset' : 'noCode';
  return signedIn ? 'change' : 'noCode';
}

export class ChgPwdState {
  newPwdVisible = false;
  confirmPwdVisible = false;
  authId: string | null = null;
  email: string | null = null;
  authCode: string | null = null;
  loading = false;
  // Made once per page and shared by every clone, so a new state keeps texts and messages.
  newPwdField = new FormField(newPasswordValidator);
  confirmPwdField = new FormField(sameTextValidator(this.newPwdField));
  guard = new SubmitGuard();

  clone(): ChgPwdState {
    return Object.assign(Object.create(ChgPwdState.prototype) as ChgPwdState, this);
  }
}

export function initState(args: unknown): ChgPwdState {
  const state = new ChgPwdState();
  const read = readArgsOf('chg-pwd', args);
  state.authId = (read.authId as string | undefined) ?? null;
  state.email = (read.email as string | undefined) ?? null;
  state.authCode = (read.authCode as string | undefined) ?? null;
  return state;
}
