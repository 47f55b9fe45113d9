/*
 * Exercises the sign-in routes and the WeChat binding over HTTP, then looks into the service's own
 * data to see what each call changed. A successful sign-in is proved by looking up the returned
 * authorization header in the token table, a refused one by the header being absent. Binding calls
 * go through the service helper, which is handed the customer id to act as.
 */
import { useService } from '../../../jest/service';
import {
  APPLE_TOKEN_REFUSED_MSG,
  SEEDED_PASSWORDS,
  WRONG_PAIR_MSG,
  WX_CODE_REFUSED_MSG,
  WX_TAKEN_MSG,
} from './auth';

const service = useService();

const signIn = (body: unknown) =>
  fetch(`${service.url}api/public/auth/login`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });

describe('public/auth/login', () => {
  it('answers a right pair with the record and a token of that customer', async () => {
    const res = await signIn({ email: 'amy@example.com', passwd: SEEDED_PASSWORDS[1002], terminalType: 't' });
    const body = await res.json();
    expect(body).toMatchObject({ success: true, data: { id: 1002, email: 'amy@example.com' } });
    // The token table maps token to customer id, so this proves whose token was issued, not merely
    // that one came back.
    expect(service.data.tokens.get(res.headers.get('authorization')!)).toBe(1002);
  });

  // The comparison is exact: the seeded password of 1002 ends in a space, so its trimmed form must
  // fail. All four cases share one message, whether the address or the password is at fault.
  it.each([
    ['a wrong password', { email: 'lin@example.com', passwd: 'nope' }],
    ['the password trimmed', { email: 'amy@example.com', passwd: SEEDED_PASSWORDS[1002]!.trim() }],
    ['an unknown address', { email: 'who@example.com', passwd: SEEDED_PASSWORDS[1001] }],
    ['no password', { email: 'lin@example.com' }],
  ])('refuses %s with a message and no token', async (_name, body) => {
    const res = await signIn(body);
    expect(await res.json()).toMatchObject({ success: false, errorMsg: WRONG_PAIR_MSG });
    expect(res.headers.get('authorization')).toBeNull();
  });
});

const post = (path: string, body: unknown) =>
  fetch(`${service.url}api/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });

describe('WeChat and Apple sign-in', () => {
  it.each([
    ['public/auth/wx/login', { code: 'wx-code-1002', terminalType: 't' }],
    ['public/auth/login/appleId', { identityToken: 'apple-token-1002' }],
  ])('%s answers the named customer with a token of theirs', async (path, body) => {
    const res = await post(path, body);
    expect(await res.json()).toMatchObject({ success: true, data: { id: 1002 } });
    expect(service.data.tokens.get(res.headers.get('authorization')!)).toBe(1002);
  });

  // Each row fails at a different step: null and a missing token are not strings, 9999 is a whole
  // number with no customer, and "x" turns into NaN.
  it.each([
    ['public/auth/wx/login', { code: null }, WX_CODE_REFUSED_MSG],
    ['public/auth/wx/login', { code: 'wx-code-9999' }, WX_CODE_REFUSED_MSG],
    ['public/auth/login/appleId', { identityToken: 'apple-token-x' }, APPLE_TOKEN_REFUSED_MSG],
    ['public/auth/login/appleId', {}, APPLE_TOKEN_REFUSED_MSG],
  ])('%s refuses %j with a message and no token', async (path, body, msg) => {
    const res = await post(path, body);
    expect(await res.json()).toMatchObject({ success: false, errorMsg: msg });
    expect(res.headers.get('authorization')).toBeNull();
  });
});

describe('customers/auth/bindWeChat/:code', () => {
  // Customer 1001 holds no WeChat account yet, so the code yields values made from the id: wx_1001
  // and union_1001.
  it('binds the code’s account to the token’s customer', async () => {
    const { json } = await service.api('GET', 'customers/auth/bindWeChat/wx-code-1001', undefined, 1001);
    expect(json).toMatchObject({ success: true, data: { wechatRef: 'wx_1001', wechatUnionid: 'union_1001' } });
    expect(service.data.customer(1001)).toMatchObject({ wechatRef: 'wx_1001' });
  });

  // The first case needs 1002 to be seeded with a WeChat account; otherwise nobody would hold the
  // one its code names and the binding would succeed.
  it.each([
    ['an account another customer holds', 'wx-code-1002', WX_TAKEN_MSG],
    ['an unknown code', 'nope', WX_CODE_REFUSED_MSG],
  ])('refuses %s and binds nothing', async (_n, code, msg) => {
    const { json } = await service.api('GET', `customers/auth/bindWeChat/${code}`, undefined, 1001);
    expect(json).toMatchObject({ success: false, errorMsg: msg });
    // Null is expected although an earlier test binds this same customer, so the tests rely on
    // starting from fresh data.
    expect(service.data.customer(1001)?.wechatRef).toBeNull();
  });

  it('wants a token', async () => {
    const { status, json } = await service.api('GET', 'customers/auth/bindWeChat/wx-code-1001', undefined, null);
    // A refusal without JSON leaves success undefined, and the status number is compared instead;
    // neither that nor false equals true.
    expect(json?.success ?? status).not.toBe(true);
    expect(service.data.customer(1001)?.wechatRef).toBeNull();
  });
});
