import { CustomerDTO } from '#/models/customer_dto';

import { DioUtil } from '../dio_util';
import { BaseProcessor, parseMap } from '../processor';

/** The auth type of an e-mail sign-in, sent in place of the phone sign-in's. */
export const EMAIL_AUTH_TYPE = 'app-api-email';

/** Signs in with an e-mail address and password (the sign-in after a registration sends no terminal). */
export function emailLogin(body: { email: string; passwd: string; terminalType?: string }) {
  return DioUtil.request('public/auth/login', 'POST', new BaseProcessor(false, parseMap), {
    data: body,
    authType: EMAIL_AUTH_TYPE,
  });
}

/** The auth types of the WeChat and Apple sign-ins. */
export const WX_AUTH_TYPE = 'app-api-wx';
export const APPLE_AUTH_TYPE = 'app-api-appleId';

/** Signs in with the code of a WeChat authorization; the reply's data is the customer. */
export function wxLogin(body: { code: string; terminalType: string }) {
  return DioUtil.request('public/auth/wx/login', 'POST', new BaseProcessor(false, parseMap), {
    data: body,
    authType: WX_AUTH_TYPE,
  });
}

/** Signs in with Apple's identity token; the reply's data is the customer. */
export function appleIdLogin(identityToken: string) {
  return DioUtil.request('public/auth/login/appleId', 'POST', new BaseProcessor(false, parseMap), {
    data: { identityToken },
    authType: APPLE_AUTH_TYPE,
  });
}

/** Binds the WeChat account of an authorization code to the signed-in customer; data: "wechatRef", "wechatUnionid". */
export function bindWeChat(code: string) {
  return DioUtil.request(
    `customers/auth/bindWeChat/${encodeURIComponent(code)}`,
    'GET',
    new BaseProcessor(false, parseMap),
  );
}

/** The auth type of a phone sign-in. */
export const PHONE_AUTH_TYPE = 'app-api-phone';

/** A phone number and its dial digits ("86"), as the phone pages send them. */
export interface PhoneAccount {
  account: string;
  countries: string;
}

/** Asks for an SMS code; the reply's data is the id of the code to send back with it. */
export function sendPhoneCode(body: PhoneAccount) {
  return DioUtil.request('public/auth/code/phone', 'POST', new BaseProcessor<string>(false), { data: body });
}

/** Signs in with a number and its SMS code; the reply's data is the customer. */
export function phoneLogin(body: { authCode: string; authId: string } & PhoneAccount) {
  return DioUtil.request('/public/auth/login/phone', 'POST', new BaseProcessor(false, parseMap), {
    data: body,
    authType: PHONE_AUTH_TYPE,
  });
}

/** Binds a number, proven by its SMS code, to the signed-in customer. */
export function bindPhone(body: { authCode: string; authId: string } & PhoneAccount) {
  return DioUtil.request('/public/auth/phone/bind', 'POST', new BaseProcessor(false), { data: body });
}

/** Mails a code to a new address (to register it, or bind it); the reply's data is the code's id. */
export function sendRegisterMail(email: string) {
  return DioUtil.request('public/auth/register/sendmail', 'POST', new BaseProcessor<string>(false), {
    data: { email },
  });
}

/** Creates an account; the sign-in that follows is a separate call. */
export function registerAccount(body: {
  email: string;
  passwd: string;
  authCode: string;
  authId: string;
  nickname: string;
}) {
  return DioUtil.request('public/auth/register', 'POST', new BaseProcessor(false), {
    data: body,
    authType: EMAIL_AUTH_TYPE,
  });
}

/** Binds an address, proven by its mailed code, to the signed-in customer. */
export function bindEmail(body: { customerId: unknown; email: string; authCode: string; authId: string }) {
  return DioUtil.request('customers/auth/bindEmail', 'POST', new BaseProcessor(false, parseMap), { data: body });
}

/** Mails a code to reset the password of a registered address; the reply's data is the code's id. */
export function sendResetMail(email: string) {
  return DioUtil.request('public/auth/resetpwd/sendmail', 'POST', new BaseProcessor<string>(false), {
    data: { email },
  });
}

/** Sets a new password with a mailed code. */
export function resetPassword(body: { authId: string; passwd: string; authCode: string; email: string }) {
  return DioUtil.request('public/auth/pwd/reset', 'POST', new BaseProcessor(false), { data: body });
}

/** Changes the signed-in customer's password. */
export function changePassword(passwd: string) {
  return DioUtil.request('public/pwd/chg', 'POST', new BaseProcessor(false), { data: { passwd } });
}

/** Unbinds WeChat from the signed-in customer; the reply's data is the customer afterwards. */
export function unbindWeChat(id: number | null) {
  return DioUtil.request('customers/auth/unbindWeChat', 'POST', new BaseProcessor(false, CustomerDTO.parse), {
    data: { id },
  });
}
