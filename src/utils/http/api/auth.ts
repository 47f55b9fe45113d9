import { CustomerDTO } from '#/models/customer_dto';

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

/** Unbinds WeChat from the signed-in customer; the reply's data is the customer afterwards. */
export function unbindWeChat(id: number | null) {
  return DioUtil.request('customers/auth/unbindWeChat', 'POST', new BaseProcessor(false, CustomerDTO.parse), {
    data: { id },
  });
}
