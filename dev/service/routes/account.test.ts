/*
 * Runs the account routes through the service: a code is requested, read back from what was sent,
 * and spent on a sign-in or a binding. The last argument of each api call is the customer whose
 * token goes along, or null for none.
 */
import { useService } from '../../../jest/service';
import { CODE_LIFETIME_MS, MSG } from './account';

const service = useService();

async function phoneCode(number = '13900139000') {
  await service.api('POST', 'public/auth/code/phone', { account: number, countries: '86' }, null);
  // The outbox files phone codes under dial digits, colon and number, so the key must be built the
  // same way.
  return service.sentCode(`86:${number}`);
}

const phoneSignIn = (code: { code: string; authId: string }, number = '13900139000') =>
  service.api(
    'POST',
    'public/auth/login/phone',
    { authCode: code.code, authId: code.authId, account: number, countries: '86' },
    null,
  );

describe('account routes of the stand-in', () => {
  it('a code signs in once, and an unknown number becomes a new customer', async () => {
    const code = await phoneCode();
    const first = await phoneSignIn(code);
    expect(first.json).toMatchObject({ success: true, data: { phone: '13900139000' } });
    // A new customer gets the highest stored id plus one.
    expect(first.json.data.id).toBeGreaterThan(1005);
    // The first sign-in marked the code as used, so the same pair no longer matches.
    expect((await phoneSignIn(code)).json).toMatchObject({ success: false, errorMsg: MSG.badCode });
  });

  it('a code older than ten minutes is refused', async () => {
    const code = await phoneCode();
    const now = Date.now();
    // One millisecond past the limit; at exactly CODE_LIFETIME_MS the code would still pass.
    jest.spyOn(Date, 'now').mockReturnValue(now + CODE_LIFETIME_MS + 1);
    try {
      expect((await phoneSignIn(code)).json).toMatchObject({ success: false, errorMsg: MSG.badCode });
    } finally {
      // Without this a failed expectation would leave the clock shifted for later tests.
      jest.restoreAllMocks();
    }
  });

  // Both cases hold a valid code and differ only in the body's id; a foreign id is refused before
  // the code is looked at.
  it.each([
    ['another customer’s id', 1002, 1001, { success: false, errorMsg: MSG.otherCustomer }],
    ['the token’s own id', 1002, 1002, { success: true }],
  ])('binding an address with %s', async (_n, customerId, bodyId, reply) => {
    await service.api('POST', 'public/auth/register/sendmail', { email: 'new@example.com' }, customerId);
    const { code, authId } = await service.sentCode('new@example.com');
    const res = await service.api(
      'POST',
      'customers/auth/bindEmail',
      { customerId: bodyId, email: 'new@example.com', authCode: code, authId },
      customerId,
    );
    expect(res.json).toMatchObject(reply);
  });

  it('changes a password only with a token', async () => {
    expect((await service.api('POST', 'public/pwd/chg', { passwd: 'newpass1' }, null)).status).toBe(401);
    expect((await service.api('POST', 'public/pwd/chg', { passwd: 'newpass1' }, 1001)).json).toMatchObject({
      success: true,
    });
    // Signing in shows that the new password was really stored, not just that the change reported
    // success.
    const login = await service.api('POST', 'public/auth/login', { email: 'lin@example.com', passwd: 'newpass1' }, null);
    expect(login.json).toMatchObject({ success: true, data: { id: 1001 } });
  });
});
