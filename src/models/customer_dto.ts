import { bool, defineRecord, type JsonMap, num, text } from '#/models/record';
import {
  isJsonObject,
  isReal,
  type JsonObject,
  type JsonValue,
  markReal,
  parseJson,
} from '#/utils/json_reader';

/** Preference key of the signed-in user's record; its presence means signed in. */
export const AUTH_INFO_KEY = 'AuthInfo';

const PASSWORD_KEY = 'encryptedPassword';

/** One user. */
export class CustomerDTO extends defineRecord({
  id: num(1),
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
  static parse(json: JsonMap): CustomerDTO {
    return CustomerDTO.fromJson(json);
  }

  /** The object to store under "AuthInfo". */
  toAuthInfo(): JsonObject {
    return authInfoOf(this.toJson());
  }
}

/**
 * The object to store under "AuthInfo" made from a user object (a sign-in reply's data, or a stored object with
 * keys replaced): the same keys in the same order, without the password hash.
 */
export function authInfoOf(source: JsonMap): JsonObject {
  const out: JsonObject = {};
  for (const key of Object.keys(source)) {
    if (key === PASSWORD_KEY) continue;
    out[key] = source[key] as JsonValue;
    if (isReal(source, key)) markReal(out, key);
  }
  return out;
}

/** The signed-in user from the stored "AuthInfo" text; none when nothing (or an empty text) is stored. */
export function readAuthInfo(stored: string | null | undefined): CustomerDTO | null {
  if (!stored) return null;
  const json = parseJson(stored);
  return isJsonObject(json) ? CustomerDTO.fromJson(json) : null;
}
