/*
 * Checks how the stored customer record and the sign-in token together make up a session. The two
 * are separate entries in the preferences, and each question is answered from its own entry.
 * Sign-in data is validated before it is stored and again when it is read, and sign-out removes
 * both entries.
 */
import { waitFor } from '@testing-library/react-native';

import { AUTH_INFO_KEY } from '#/models/customer_dto';
import { eventTrace } from '#/utils/event_trace';
import { hasToken, isSignedIn, signedInCustomer, signOut, storeSignedInCustomer } from '#/utils/session';
import { SpUtil } from '#/utils/sp_util';

// Reporting is replaced so that the test can count the reports without sending any.
jest.mock('#/utils/event_trace', () => ({ eventTrace: jest.fn(() => Promise.resolve()) }));

beforeEach(async () => {
  // The store has to be open before it is cleared, and clearing keeps one test's customer out of
  // the next.
  await SpUtil.init();
  await SpUtil.clear();
});

describe('session', () => {
  it('asks "signed in" of the record and "token present" of the token, each on its own', async () => {
    expect([isSignedIn(), hasToken()]).toEqual([false, false]);
    await SpUtil.putString('Authorization', 'Bearer t');
    expect([isSignedIn(), hasToken()]).toEqual([false, true]);
    await SpUtil.putObject(AUTH_INFO_KEY, { id: 7, nickname: 'Ann' });
    expect([isSignedIn(), hasToken()]).toEqual([true, true]);
    expect(signedInCustomer()?.nickname).toBe('Ann');
    await SpUtil.putString('Authorization', '');
    expect(hasToken()).toBe(false);
  });

  it('takes a stored record of the wrong shape for nobody and drops it', async () => {
    await SpUtil.putObject(AUTH_INFO_KEY, { id: 'seven' });
    // Reading is what drops the bad record: `id` must be a number, so `'seven'` counts as nobody.
    // The second read finds the entry gone, which is why a single report is expected below.
    expect([isSignedIn(), signedInCustomer()]).toEqual([false, null]);
    expect(SpUtil.haveKey(AUTH_INFO_KEY)).toBe(false);
    // The report module is fetched on first use.
    await waitFor(() => expect(eventTrace).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['no data', undefined],
    ['a list', [{ id: 1 }]],
    ['an object without an id', { nickname: 'Ann' }],
    ['an id of the wrong kind', { id: '7' }],
  ])('stores nothing for a sign-in reply with %s', (_name, data) => {
    expect(storeSignedInCustomer(data as never)).toBeNull();
    expect(SpUtil.haveKey(AUTH_INFO_KEY)).toBe(false);
  });

  it('stores a customer readable at once, without the password hash', () => {
    // Nothing is awaited here: the reads that follow must already see the new record.
    const customer = storeSignedInCustomer({ id: 3, email: 'a@b.cn', encryptedPassword: 'x' });
    expect(customer?.id).toBe(3);
    expect(isSignedIn()).toBe(true);
    expect(SpUtil.getObject(AUTH_INFO_KEY)).toMatchObject({ id: 3, email: 'a@b.cn' });
    expect(SpUtil.getObject(AUTH_INFO_KEY)).not.toHaveProperty('encryptedPassword');
  });

  it('sign-out forgets record and token but keeps the terms accepted', async () => {
    await SpUtil.putObject(AUTH_INFO_KEY, { id: 7 });
    await SpUtil.putString('Authorization', 'Bearer t');
    await SpUtil.putString('search-cond', '{}');
    await expect(signOut()).resolves.toBe(true);
    // Storage was emptied before this test and nothing here sets `canUse`, so the `true` is
    // written by `signOut` itself.
    expect([isSignedIn(), hasToken(), SpUtil.haveKey('search-cond'), SpUtil.getBool('canUse')]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});
