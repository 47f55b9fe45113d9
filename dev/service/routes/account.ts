import { randomBytes, randomInt } from 'node:crypto';

import type { DataSet } from '../data';
import type { StoredCustomer } from '../data/customers';
import { bodyOf, fail, ok, unauthorized } from '../envelope';
import { mediaAddress } from '../static_files';
import type { Router, ServiceRequest } from '../types';
import { passwordsOf } from './auth';

/** What a code is for: the phone codes sign in and bind; mailed codes register or bind, or reset a password. */
export type CodePurpose = 'phone' | 'mail' | 'reset';

/** A code the service sent, as the tests read it from the outbox (`__control/outbox`). */
export interface SentCode {
  /** The number ("86:13800138000": dial digits, colon, number) or the address it went to. */
  to: string;
  purpose: CodePurpose;
  code: string;
  authId: string;
  sentAt: number;
  used: boolean;
}

/** How long a sent code may be used. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

export const MSG = {
  badNumber: '手机号格式不正确',
  badAddress: '邮箱格式不正确',
  badCode: '验证码错误或已失效',
  numberTaken: '该手机号已绑定其他账号',
  addressTaken: '该邮箱已被注册',
  notRegistered: '该邮箱未注册',
  shortPassword: '密码长度不少于6位',
  noNickname: '请输入昵称',
  otherCustomer: '无权操作其他账号',
} as const;

export function outboxOf(data: DataSet): SentCode[] {
  return data.table<SentCode[]>('outbox', () => []);
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const NUMBER = /^\+?\d{5,15}$/;
const ADDRESS = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function send(req: ServiceRequest, to: string, purpose: CodePurpose) {
  const sent: SentCode = {
    to,
    purpose,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    authId: randomBytes(12).toString('hex'),
    sentAt: Date.now(),
    used: false,
  };
  outboxOf(req.data).push(sent);
  return ok(sent.authId);
}

/** Uses up the code sent to `to` for that purpose under that id; false when there is none, or it was used or is old. */
function takeCode(req: ServiceRequest, to: string, purpose: CodePurpose): boolean {
  const b = bodyOf(req);
  const sent = outboxOf(req.data).find(
    (s) => s.authId === b.authId && s.to === to && s.purpose === purpose && !s.used,
  );
  if (!sent || sent.code !== b.authCode || Date.now() - sent.sentAt > CODE_LIFETIME_MS) return false;
  sent.used = true;
  return true;
}

/** The number an account names: "86" accounts are the number alone, others the dial digits and then the number. */
function numberOf(account: string, countries: string): string | null {
  if (countries === '86') return account;
  return account.startsWith(countries) ? account.slice(countries.length) : null;
}

const byAddress = (data: DataSet, email: string) => data.customers.find((c) => c.email === email);

function signedIn(req: ServiceRequest, customer: StoredCustomer) {
  const { encryptedPassword: _hash, ...record } = customer;
  return ok({ ...record, avatar: mediaAddress(req.baseUrl, customer.avatar) }, undefined, {
    Authorization: req.data.issueToken(customer.id),
  });
}

function newCustomer(data: DataSet, fields: Partial<StoredCustomer>): StoredCustomer {
  const customer: StoredCustomer = {
    id: Math.max(...data.customers.map((c) => c.id)) + 1,
    nickname: '',
    avatar: '',
    email: null,
    phone: null,
    wechatRef: null,
    wechatUnionid: null,
    wechatNick: null,
    signInCount: 0,
    lastSignInAt: new Date().toISOString(),
    answersCount: 0,
    asTeacher: false,
    answersCountThisWeek: 0,
    completionTimeThisWeek: 0,
    rankingThisWeek: 0,
    encryptedPassword: '',
    ...fields,
  };
  data.customers.push(customer);
  return customer;
}

/** The phone, mail and password routes of the account pages; the codes they send land in the outbox. */
export function register(router: Router): void {
  router.route('POST', 'public/auth/code/phone', (req) => {
    const b = bodyOf(req);
    const account = text(b.account);
    const countries = text(b.countries);
    if (account == null || countries == null || !NUMBER.test(account)) return fail(40001, MSG.badNumber);
    return send(req, `${countries}:${account}`, 'phone');
  });

  /** Signs a number in; one nobody holds yet signs up as a new customer. */
  router.route('POST', 'public/auth/login/phone', (req) => {
    const b = bodyOf(req);
    const countries = text(b.countries) ?? '';
    const number = numberOf(text(b.account) ?? '', countries);
    if (number == null || !takeCode(req, `${countries}:${number}`, 'phone')) return fail(40002, MSG.badCode);
    const customer =
      req.data.customers.find((c) => c.phone === number) ??
      newCustomer(req.data, { phone: number, nickname: `用户${number.slice(-4)}` });
    return signedIn(req, customer);
  });

  router.route('POST', 'public/auth/phone/bind', (req) => {
    const customer = req.data.customer(req.customerId);
    if (!customer) return unauthorized();
    const b = bodyOf(req);
    const countries = text(b.countries) ?? '';
    const number = numberOf(text(b.account) ?? '', countries);
    if (number != null && req.data.customers.some((c) => c.phone === number && c.id !== customer.id)) {
      return fail(40003, MSG.numberTaken);
    }
    if (number == null || !takeCode(req, `${countries}:${number}`, 'phone')) return fail(40002, MSG.badCode);
    customer.phone = number;
    return ok(null);
  });

  /** The code of a new address: to register, or to bind it to the signed-in customer. */
  router.route('POST', 'public/auth/register/sendmail', (req) => {
    const email = text(bodyOf(req).email);
    if (email == null || !ADDRESS.test(email)) return fail(40004, MSG.badAddress);
    const holder = byAddress(req.data, email);
    if (holder && holder.id !== req.customerId) return fail(40005, MSG.addressTaken);
    return send(req, email, 'mail');
  });

  router.route('POST', 'public/auth/register', (req) => {
    const b = bodyOf(req);
    const email = text(b.email) ?? '';
    const passwd = text(b.passwd) ?? '';
    const nickname = text(b.nickname) ?? '';
    if (byAddress(req.data, email)) return fail(40005, MSG.addressTaken);
    if (nickname.trim() === '') return fail(40006, MSG.noNickname);
    if (passwd.length < 6) return fail(40007, MSG.shortPassword);
    if (!takeCode(req, email, 'mail')) return fail(40002, MSG.badCode);
    const customer = newCustomer(req.data, { email, nickname });
    passwordsOf(req.data)[customer.id] = passwd;
    return ok(null);
  });

  /** Binds to the token's customer only: the body's id must be that customer's. */
  router.route('POST', 'customers/auth/bindEmail', (req) => {
    const customer = req.data.customer(req.customerId);
    if (!customer) return unauthorized();
    const b = bodyOf(req);
    if (b.customerId !== customer.id) return fail(40301, MSG.otherCustomer);
    const email = text(b.email) ?? '';
    const holder = byAddress(req.data, email);
    if (holder && holder.id !== customer.id) return fail(40005, MSG.addressTaken);
    if (!takeCode(req, email, 'mail')) return fail(40002, MSG.badCode);
    customer.email = email;
    return ok({});
  });

  router.route('POST', 'public/auth/resetpwd/sendmail', (req) => {
    const email = text(bodyOf(req).email);
    if (email == null || !byAddress(req.data, email)) return fail(40008, MSG.notRegistered);
    return send(req, email, 'reset');
  });

  router.route('POST', 'public/auth/pwd/reset', (req) => {
    const b = bodyOf(req);
    const email = text(b.email) ?? '';
    const passwd = text(b.passwd) ?? '';
    const customer = byAddress(req.data, email);
    if (!customer) return fail(40008, MSG.notRegistered);
    if (passwd.length < 6) return fail(40007, MSG.shortPassword);
    if (!takeCode(req, email, 'reset')) return fail(40002, MSG.badCode);
    passwordsOf(req.data)[customer.id] = passwd;
    return ok(null);
  });

  /** Changes the password of the token's customer only; no token, no change. */
  router.route('POST', 'public/pwd/chg', (req) => {
    const customer = req.data.customer(req.customerId);
    if (!customer) return unauthorized();
    const passwd = text(bodyOf(req).passwd) ?? '';
    if (passwd.length < 6) return fail(40007, MSG.shortPassword);
    passwordsOf(req.data)[customer.id] = passwd;
    return ok(null);
  });
}
