import { CustomerDTO } from '#/models/customer_dto';

import { DioUtil } from '../dio_util';
import { BaseProcessor, parseMap } from '../processor';

/** The signed-in customer's own record. */
export function fetchProfile() {
  return DioUtil.request('customers/profile', 'GET', new BaseProcessor(false, CustomerDTO.parse));
}

/** Ends the token on the service; only `success` and `msg` of the reply matter. */
export function logout() {
  return DioUtil.request('logout', 'POST', new BaseProcessor(false));
}

/** Changes the signed-in customer's avatar or nickname; the reply's data is not read. */
export function changeUserInfo(change: { avatar: string } | { nickname: string }) {
  return DioUtil.request('customers/userinfo/change', 'POST', new BaseProcessor(false, parseMap), { data: change });
}
