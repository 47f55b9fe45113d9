import { useService } from '../../../jest/service';
import { SEEDED_PASSWORDS, WRONG_PAIR_MSG } from './auth';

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
    expect(service.data.tokens.get(res.headers.get('authorization')!)).toBe(1002);
  });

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
