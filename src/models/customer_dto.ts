import { bool, defineRecord, type JsonMap, num, type RecordCtor, text } from '#/models/record';
import { isJsonObject, isReal, type JsonObject, type JsonValue, markReal, parseJson } from '#/utils/json_reader';

/** Preference key of the signed-in user's record; its presence means signed in. */
export const AUTH_INFO_KEY = 'AuthInfo';

const PASSWORD_KEY = 'encryptedPassword';
const WITH_PASSWORD = new WeakSet<object>();

/** One user. */
export class CustomerDTO extends defineRecord({
  id: num(1, { whole: true }),
  wechatRef: text(2),
  nickname: text(4),
  avatar: text(5),
  signInCount: num(6),
  lastSignInAt: text(7),
  answersCount: num(8),
  asTeacher: bool(9),
  answersCountThisWeek: num(10),
  completionTimeThisWeek: num(11),
  email: text(12),
  rankingThisWeek: num(13),
  wechatUnionid: text(3),
  // A password hash has no use on the phone; it is never read, so it can neither be kept nor printed.
  encryptedPassword: text(14, { dropOnRead: true }),
  wechatNick: text(15),
  phone: text(16),
}) {
  static fromJson<T>(this: RecordCtor<T>, json: JsonMap): T {
    const customer = super.fromJson.call(this, json) as T & CustomerDTO;
    customer.hasPassword = json[PASSWORD_KEY] != null;
    return customer;
  }

  /**
   * Whether the account has a password: the one thing the phone needs to know of the hash a reply carries. Kept
   * beside the record, never in its JSON form, so it is neither stored as "AuthInfo" nor printed; a copy of the
   * record does not take it along.
   */
  get hasPassword(): boolean {
    return WITH_PASSWORD.has(this);
  }

  set hasPassword(has: boolean) {
    if (has) WITH_PASSWORD.add(this);
    else WITH_PASSWORD.delete(this);
  }

  static parse(json: JsonMap): CustomerDTO {
    return CustomerDTO.fromJson(json);
  }

  /** The object to store under "AuthInfo". */
  toAuthInfo(): JsonObject {
    const json = this.toJson();
    const out: JsonObject = {};
    for (const key of Object.keys(json)) {
      if (key === PASSWORD_KEY) continue;
      out[key] = json[key] as JsonValue;
      if (isReal(json, key)) markReal(out, key);
    }
    return out;
  }
}

/**
 * The object to store under "AuthInfo" made from a user object (a sign-in reply's data, or a stored object with
 * keys replaced): read as a record first, so a value of the wrong kind fails here (`RecordTypeError`) rather than
 * in every later read, and written from that record, without the password hash or keys a customer lacks.
 */
export function authInfoOf(source: JsonMap | CustomerDTO): JsonObject {
  return (source instanceof CustomerDTO ? source : CustomerDTO.fromJson(source)).toAuthInfo();
}

/**
 * The signed-in user from the stored "AuthInfo" text; none when nothing (or an empty text) is stored. A text that
 * does not read as a customer (not JSON, not an object, a field of the wrong kind) is no user either: it is handed
 * to `onUnreadable`, and nothing is thrown.
 */
export function readAuthInfo(
  stored: string | null | undefined,
  onUnreadable: (error: unknown) => void = () => undefined,
): CustomerDTO | null {
  if (!stored) return null;
  try {
    const json = parseJson(stored);
    if (!isJsonObject(json)) throw new TypeError('the stored "AuthInfo" is not an object');
    return CustomerDTO.fromJson(json);
  } catch (error) {
    onUnreadable(error);
    return null;
  }
}
