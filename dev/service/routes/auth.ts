import type { DataSet } from '../data';
import { type StoredCustomer } from '../data/customers';
import { bodyOf, fail, ok, unauthorized } from '../envelope';
import type { Router, ServiceRequest } from '../types';
import { customerReply } from './profile';

/** The sign-in passwords of the seeded customers (listed in docs/contributing.md). */
export const SEEDED_PASSWORDS: Record<number, string> = {
  1001: 'lin-pass-2026',
  1002: 'amy pass 2026 ',
};

export const WRONG_PAIR_MSG = '邮箱或密码错误';

export const WX_CODE_REFUSED_MSG = '微信授权失败';
export const WX_TAKEN_MSG = '该微信已绑定其他账号';
export const APPLE_TOKEN_REFUSED_MSG = 'Apple登录失败';

/** The customer a stand-in code or token names: "wx-code-1001", "apple-token-1002". */
function namedCustomer(req: ServiceRequest, value: unknown, prefix: string): StoredCustomer | undefined {
  if (typeof value !== 'string' || !value.startsWith(prefix)) return undefined;
  const id = Number(value.slice(prefix.length));
  return Number.isInteger(id) ? req.data.customer(id) : undefined;
}

/** A sign-in's reply: the whole record with a fresh token, as the e-mail sign-in answers. */
function signedIn(req: ServiceRequest, customer: StoredCustomer) {
  return ok(customerReply(req, customer), undefined, { Authorization: req.data.issueToken(customer.id) });
}

/** The WeChat account a binding code stands for: the named customer's own, or one of that number. */
function weChatAccountOf(customer: StoredCustomer) {
  return {
    wechatRef: customer.wechatRef ?? `wx_${customer.id}`,
    wechatUnionid: customer.wechatUnionid ?? `union_${customer.id}`,
  };
}

/** The sign-in passwords by customer id: the seeded ones, and those that registration and resets set. */
export const passwordsOf = (data: DataSet) => data.table('passwords', () => ({ ...SEEDED_PASSWORDS }));

export function register(router: Router): void {
  router.route('POST', 'public/auth/wx/login', (req) => {
    const b = bodyOf(req);
    const customer = namedCustomer(req, b.code, 'wx-code-');
    if (!customer) return fail(40102, WX_CODE_REFUSED_MSG);
    req.data.table<string[]>('terminals', () => []).push(String(b.terminalType));
    return signedIn(req, customer);
  });

  router.route('POST', 'public/auth/login/appleId', (req) => {
    const customer = namedCustomer(req, bodyOf(req).identityToken, 'apple-token-');
    return customer ? signedIn(req, customer) : fail(40103, APPLE_TOKEN_REFUSED_MSG);
  });

  router.route('GET', 'customers/auth/bindWeChat/:code', (req) => {
    const me = req.data.customer(req.customerId);
    if (!me) return unauthorized();
    const named = namedCustomer(req, decodeURIComponent(req.params.code ?? ''), 'wx-code-');
    if (!named) return fail(40102, WX_CODE_REFUSED_MSG);
    const account = weChatAccountOf(named);
    const holder = req.data.customers.find((c) => c.wechatRef === account.wechatRef);
    if (holder && holder.id !== me.id) return fail(40104, WX_TAKEN_MSG);
    me.wechatRef = account.wechatRef;
    me.wechatUnionid = account.wechatUnionid;
    return ok(account);
  });

  router.route('POST', 'public/auth/login', (req) => {
    const b = bodyOf(req);
    const passwords = passwordsOf(req.data);
    const customer = req.data.customers.find((c) => c.email != null && c.email === b.email);
    if (!customer || typeof b.passwd !== 'string' || passwords[customer.id] !== b.passwd) {
      return fail(40101, WRONG_PAIR_MSG);
    }
    req.data.table<string[]>('terminals', () => []).push(String(b.terminalType));
    // The whole record, as the real service sends it; the app drops the hash before storing.
    // Pictures go out as whole addresses, as the real service sends them.
    return signedIn(req, customer);
  });
}
