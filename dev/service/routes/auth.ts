import type { DataSet } from '../data';
import { bodyOf, fail, ok } from '../envelope';
import type { Router } from '../types';
import { customerReply } from './profile';

/** The sign-in passwords of the seeded customers (listed in docs/contributing.md). */
export const SEEDED_PASSWORDS: Record<number, string> = {
  1001: 'lin-pass-2026',
  1002: 'amy pass 2026 ',
};

export const WRONG_PAIR_MSG = '邮箱或密码错误';

/** The sign-in passwords by customer id: the seeded ones, and those that registration and resets set. */
export const passwordsOf = (data: DataSet) => data.table('passwords', () => ({ ...SEEDED_PASSWORDS }));

export function register(router: Router): void {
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
    return ok(customerReply(req, customer), undefined, {
      Authorization: req.data.issueToken(customer.id),
    });
  });
}
