import { createAction } from '#/framework/action';
import { type Navigator } from '#/framework/navigation';
import { broadcast } from '#/framework/store';
import { AUTH_INFO_KEY, authInfoOf, CustomerDTO, readAuthInfo } from '#/models/customer_dto';
import { AUTHORIZATION } from '#/utils/http/auth_keys';
import { isJsonObject, type JsonValue } from '#/utils/json_reader';
import { redactError } from '#/utils/redact';
import { CAN_USE_KEY } from '#/utils/session_keys';
import { SpUtil } from '#/utils/sp_util';

export { CAN_USE_KEY };

/** The signed-in customer, read from the stored "AuthInfo" record at this moment; null when nobody is signed in. */
// A stored record that does not read (an older or damaged one) means signed out: it is removed, so it is
// reported to the service once and no later read meets it.
export function signedInCustomer(): CustomerDTO | null {
  return readAuthInfo(SpUtil.getString(AUTH_INFO_KEY), (error) => {
    void SpUtil.remove(AUTH_INFO_KEY);
    // Fetched on first use: the report module brings the service client.
    void import('#/utils/event_trace')
      .then(({ eventTrace }) => eventTrace(null, `unreadable AuthInfo dropped: ${redactError(error)}`, null))
      .catch(() => undefined);
  });
}

/** Signed in means a readable "AuthInfo" record is stored; a store not open yet means nobody is. */
export function isSignedIn(): boolean {
  return signedInCustomer() !== null;
}

/** Whether a token is kept: a non-empty "Authorization". A token may outlive the record and the other way round. */
export function hasToken(): boolean {
  return SpUtil.getString(AUTHORIZATION) !== '';
}

/**
 * Stores a sign-in reply's customer as "AuthInfo", readable at once. Data that is not a customer object with an id
 * is no sign-in: nothing is stored and the answer is null.
 */
export function storeSignedInCustomer(data: JsonValue | null | undefined): CustomerDTO | null {
  if (!isJsonObject(data)) return null;
  let customer: CustomerDTO;
  try {
    customer = CustomerDTO.fromJson(data);
  } catch {
    return null;
  }
  if (typeof customer.id !== 'number') return null;
  void SpUtil.putObject(AUTH_INFO_KEY, authInfoOf(data));
  return customer;
}

/** Writes fields into the stored customer record (a binding's new number or address); nothing when signed out. */
export function updateSignedInCustomer(fields: { [key: string]: JsonValue }): CustomerDTO | null {
  const customer = signedInCustomer();
  return customer ? storeSignedInCustomer({ ...customer.toAuthInfo(), ...fields }) : null;
}

/**
 * Forgets the customer on this device: every preference goes (the record and the token among them), except that the
 * terms stay accepted. Completes with whether the store was cleared.
 */
export async function signOut(): Promise<boolean> {
  const cleared = await SpUtil.clear();
  if (cleared) await SpUtil.putBool(CAN_USE_KEY, true);
  return cleared;
}

/** Where a sign-in goes on: the route the hub was asked to continue to, with its arguments, or "main". */
export function signInRedirectTarget(
  routerName: string | null | undefined,
  args: unknown,
): { name: string; args: unknown } {
  return routerName ? { name: routerName, args } : { name: 'main', args: undefined };
}

/** A request to the open main page to show one of its tabs (the main page takes it: utils import no pages). */
export const MainTabAction = {
  show: 'session/show',
} as const;

export const MainTabActionCreator = {
  /** 0 home, 1 albums, 2 my. */
  onShow: (currentComp: number) => createAction(MainTabAction.show, currentComp),
};

/**
 * Back to the main page: with one on the stack, the routes above the topmost one close (their back rules are not
 * asked) and it shows the tab given; only with none is a main page opened. So visits never pile up main pages.
 */
export function backToMain(nav: Navigator, currentComp?: number): void {
  if (nav.isOnStack('main')) {
    nav.popUntil('main');
    if (currentComp !== undefined) broadcast(MainTabActionCreator.onShow(currentComp));
    return;
  }
  void nav.pushNamed('main', currentComp === undefined ? undefined : { currentComp });
}

const tabOf = (args: unknown): number | undefined => {
  const tab = args != null && typeof args === 'object' ? (args as { currentComp?: unknown }).currentComp : undefined;
  return typeof tab === 'number' && Number.isInteger(tab) ? tab : undefined;
};

/**
 * The sign-in redirect. To the main page: back to the one on the stack (its "currentComp" chooses the tab), closing
 * the sign-in pages above it; with none there, the hub and the pages above it give way to one. To another route:
 * the hub's own route (the top one) is replaced; the routes beneath it stay.
 */
export function signInRedirect(nav: Navigator, routerName: string | null | undefined, args: unknown): void {
  const target = signInRedirectTarget(routerName, args);
  if (target.name !== 'main') void nav.pushReplacementNamed(target.name, target.args);
  else if (nav.isOnStack('main')) backToMain(nav, tabOf(target.args));
  else void nav.replaceHub(target.name, target.args);
}
