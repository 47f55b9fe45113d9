import { type StoredCustomer } from '../data/customers';
import { bodyOf, fail, ok, unauthorized } from '../envelope';
import { mediaAddress } from '../static_files';
import type { Router, ServiceRequest } from '../types';

/** A customer as the service sends it: whole picture addresses, the hash only for an account that has one. */
export function customerReply(req: ServiceRequest, customer: StoredCustomer): Record<string, unknown> {
  const { encryptedPassword, ...rest } = customer;
  return {
    ...rest,
    avatar: mediaAddress(req.baseUrl, customer.avatar),
    ...(encryptedPassword == null ? {} : { encryptedPassword }),
  };
}

export const NOT_BOUND_MSG = '未绑定微信';

function bareToken(req: ServiceRequest): string | null {
  const header = req.headers.authorization;
  return typeof header === 'string' ? header.replace(/^Bearer\s+/i, '').trim() || null : null;
}

export function register(router: Router): void {
  router.route('GET', 'customers/profile', (req) => {
    const customer = req.data.customer(req.customerId);
    if (!customer) return unauthorized();
    return ok(customerReply(req, customer));
  });

  // Acts on the token's customer; an "id" in the body is not trusted.
  router.route('POST', 'customers/userinfo/change', (req) => {
    const customer = req.data.customer(req.customerId);
    if (!customer) return unauthorized();
    const b = bodyOf(req);
    if (typeof b.avatar === 'string') customer.avatar = b.avatar;
    if (typeof b.nickname === 'string') customer.nickname = b.nickname;
    return ok(null);
  });

  router.route('POST', 'customers/auth/unbindWeChat', (req) => {
    const customer = req.data.customer(req.customerId);
    if (!customer) return unauthorized();
    if (customer.wechatRef == null) return fail(40001, NOT_BOUND_MSG);
    Object.assign(customer, { wechatRef: null, wechatUnionid: null, wechatNick: null });
    return ok(customerReply(req, customer));
  });

  // Ends the token the request carries; another device's token of the same customer stays.
  router.route('POST', 'logout', (req) => {
    if (req.customerId == null) return unauthorized();
    const token = bareToken(req);
    if (token) req.data.tokens.delete(token);
    return ok(null);
  });
}
