import { AUTH_INFO_KEY, authInfoOf, type CustomerDTO, readAuthInfo } from '#/models/customer_dto';
import { type JsonMap } from '#/models/record';
import { eventTrace } from '#/utils/common_busi';
import { redactError } from '#/utils/redact';
import { SpUtil } from '#/utils/sp_util';

/**
 * The signed-in customer from the stored "AuthInfo"; null when none is stored or the preference store is not open.
 * A stored record that does not read (an older or damaged one) means signed out: it is removed, so it is reported
 * to the service once, and no later read meets it.
 */
export function storedCustomer(): CustomerDTO | null {
  return readAuthInfo(SpUtil.getString(AUTH_INFO_KEY), (error) => {
    void SpUtil.remove(AUTH_INFO_KEY);
    void eventTrace(null, `unreadable AuthInfo dropped: ${redactError(error)}`, null);
  });
}

/** Signed in means a readable customer record is stored under "AuthInfo". */
export function isSignedIn(): boolean {
  return storedCustomer() != null;
}

/** Stores the signed-in customer; a record with a field of the wrong kind throws and leaves what is stored. */
export function writeAuthInfo(source: JsonMap | CustomerDTO): Promise<boolean> {
  return SpUtil.putObject(AUTH_INFO_KEY, authInfoOf(source));
}
