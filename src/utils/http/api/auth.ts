import { DioUtil } from '../dio_util';
import { BaseProcessor, parseMap } from '../processor';

/** The auth type of an e-mail sign-in, sent in place of the phone sign-in's. */
export const EMAIL_AUTH_TYPE = 'app-api-email';

/** Signs in with an e-mail address and password; the reply's data is the customer. */
export function emailLogin(body: { email: string; passwd: string; terminalType: string }) {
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
