/*
 * Runs the new-password page in a route stack against the development service and checks what was
 * sent, which password is stored afterwards and which routes remain. The reset tests first have a
 * code mailed to Lin and pass its id, address and code as route arguments; the change tests sign a
 * customer in and pass none. Customer 1001 is the one whose password both kinds of test expect to
 * change. The tests share one service and the static id on the forgotten-password state, which is
 * cleared before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { S } from '#/i10n/localization_intl';
import { EmailForgetPwdState } from '#/pages/email_forget_pwd_page/state';

import { MSG } from '../../../../dev/service/routes/account';
import { passwordsOf, SEEDED_PASSWORDS } from '../../../../dev/service/routes/auth';
import { useAccountPages } from '../../../../jest/account_pages';
import { renderStack } from '../../../../jest/page_stack';
import { ChgPwdPage } from '../page';
import { chgPwdRoad } from '../state';

const { service, requestsTo, type, messageOf, signInAs } = useAccountPages();
const RESET = 'public/auth/pwd/reset';
const CHANGE = 'public/pwd/chg';
const LIN = 'lin@example.com';
const NEW_PWD = 'lin-new-2027';

const tapOk = () => fireEvent.press(screen.getByRole('button', { name: S().ok }));
const passwordOf = (id: number) => passwordsOf(service.data)[id];

// The id is static and would outlive a test; one left behind would blur the check that a reset
// clears it.
beforeEach(() => {
  EmailForgetPwdState.authId = null;
});

/** The routes beneath, then this page with its arguments. */
async function openOver(beneath: string[], args?: object) {
  // The first name is the bottom route and the rest are opened over it in order. 'login' is always
  // added to the known names, because a change with a bad token ends there even when it was not
  // beneath.
  const stack = await renderStack(beneath[0]!, { 'chg-pwd': ChgPwdPage }, [...beneath, 'login']);
  const { closed } = await stack.open(...beneath.slice(1), ['chg-pwd', args]);
  await screen.findByText(S().chgPwdHint1);
  return { stack, closed };
}

/**
 * The confirmation defaults to the password, so a call without arguments fills in a matching pair.
 */
async function typeBoth(passwd = NEW_PWD, confirm = passwd) {
  await type('password-field', passwd);
  await type('confirm-field', confirm);
}

/** A reset code mailed to Lin, as the forgotten-password page hands it on. */
async function resetArgs() {
  await axios.post(`${service.url}api/public/auth/resetpwd/sendmail`, { email: LIN });
  const { code, authId } = await service.sentCode(LIN);
  // The page clears the static id only when it equals its own, so it must be set here for the
  // later null check to prove anything.
  EmailForgetPwdState.authId = authId;
  return { authId, email: LIN, authCode: code };
}

describe('which road', () => {
  const RESET_ARGS = { authId: 'a1', email: LIN, authCode: '123456' };
  it.each([
    ['reset arguments, signed out', RESET_ARGS, false, 'reset'],
    ['reset arguments, signed in', RESET_ARGS, true, 'reset'],
    ['reset arguments without an id', { email: LIN, authCode: '1' }, false, 'noCode'],
    ['none, signed in', {}, true, 'change'],
    ['none, signed out', {}, false, 'noCode'],
  ])('%s', (_n, args, signedIn, road) => {
    // One argument is enough to rule out a change: an address and a code without an id give
    // 'noCode', not 'change'.
    expect(chgPwdRoad(args, signedIn)).toBe(road);
  });
});

describe('password rules', () => {
  // Six characters is the shortest accepted password, and a null message means the field passed.
  // '123 456' fails against '123456' because the confirmation keeps its space.
  it.each([
    ['5 characters', '12345', '12345', 'password-field', S().passwdHint],
    ['6 characters', '123456', '123456', 'password-field', null],
    ['a confirmation with a space', '123456', '123 456', 'confirm-field', S().passwdEqualHint],
  ])('%s', async (_n, passwd, confirm, field, message) => {
    // Nobody is signed in and no arguments are given, so even the valid pair sends no request.
    await openOver(['main']);
    await typeBoth(passwd, confirm);
    await tapOk();
    expect(messageOf(field)).toBe(message);
  });

  it('takes no spaces and at most 32 characters in the new password; the confirmation takes both', async () => {
    await openOver(['main']);
    await type('password-field', 'a b');
    expect(screen.getByTestId('password-field').props.value).toBe('ab');
    expect(screen.getByTestId('password-field').props.maxLength).toBe(32);
    await type('confirm-field', 'a b');
    expect(screen.getByTestId('confirm-field').props.value).toBe('a b');
    expect(screen.getByTestId('confirm-field').props.maxLength).toBeUndefined();
  });
});

describe('reset', () => {
  it.each([
    ['a hub named "login"', ['main', 'login', 'email-login', 'email-forget-pwd'], ['main', 'login']],
    [
      'a hub under a practice route’s name',
      ['main', 'fib-r-question', 'email-login', 'email-forget-pwd'],
      ['main', 'fib-r-question'],
    ],
    ['no hub: the bottom route', ['main', 'email-login', 'email-forget-pwd'], ['main']],
  ])('sets the new password and ends on %s', async (_n, beneath, left) => {
    // The code is mailed before the page opens, because the page copies its arguments into the
    // state when it is made.
    const args = await resetArgs();
    const { stack } = await openOver(beneath, args);
    await typeBoth();
    await tapOk();
    await waitFor(() => expect(stack.names()).toEqual(left));
    expect(screen.getByText(S().chgPasswdMsg)).toBeTruthy();
    // The body must hold the three arguments unchanged plus the new password, and the list of one
    // shows that a single request went out.
    expect((await requestsTo(RESET)).map((r) => r.body)).toEqual([{ ...args, passwd: NEW_PWD }]);
    expect(passwordOf(1001)).toBe(NEW_PWD);
    expect(EmailForgetPwdState.authId).toBeNull();
  });

  it('a refused reset shows the message and 确定 sends again', async () => {
    const args = await resetArgs();
    // The later authCode overrides the one in args, so the id is real and only the code is wrong.
    const { stack } = await openOver(['main', 'login', 'email-forget-pwd'], { ...args, authCode: 'nope' });
    await typeBoth();
    await tapOk();
    await screen.findByText(MSG.badCode);
    // The loading sign has to be gone before the second press, otherwise the guard would swallow
    // it.
    expect(screen.queryByTestId('spinning-lines')).toBeNull();
    await tapOk();
    await waitFor(async () => expect(await requestsTo(RESET)).toHaveLength(2));
    expect(stack.names()).toEqual(['main', 'login', 'email-forget-pwd', 'chg-pwd']);
    // Two refused requests leave the seeded password in place.
    expect(passwordOf(1001)).toBe(SEEDED_PASSWORDS[1001]);
  });

  it('reset arguments with a customer stored take the reset road', async () => {
    // The signed-in customer is 1002 while the code belongs to 1001, so a change sent by mistake
    // would show up in the wrong password.
    await signInAs(1002);
    const args = await resetArgs();
    const { stack } = await openOver(['main', 'login', 'email-forget-pwd'], args);
    await typeBoth();
    await tapOk();
    await waitFor(() => expect(stack.names()).toEqual(['main', 'login']));
    expect(await requestsTo(CHANGE)).toEqual([]);
    expect(passwordOf(1001)).toBe(NEW_PWD);
    expect(passwordOf(1002)).toBe(SEEDED_PASSWORDS[1002]);
  });

  it('signed out without arguments asks for a code and sends nothing', async () => {
    await openOver(['main']);
    await typeBoth();
    await tapOk();
    await screen.findByText(S().resendAuthCodeMsg);
    // Both addresses are checked, since neither road may be taken.
    expect([...(await requestsTo(RESET)), ...(await requestsTo(CHANGE))]).toEqual([]);
  });
});

describe('change', () => {
  it('changes the signed-in customer’s password and closes with true', async () => {
    await signInAs(1001);
    const { closed, stack } = await openOver(['set']);
    await typeBoth();
    await tapOk();
    // The promise settles with the value the page was popped with.
    await expect(closed).resolves.toBe(true);
    expect(stack.names()).toEqual(['set']);
    // The body carries no customer id, only the password; the customer comes from the token.
    expect((await requestsTo(CHANGE)).map((r) => r.body)).toEqual([{ passwd: NEW_PWD }]);
    expect(passwordOf(1001)).toBe(NEW_PWD);
  });

  it('without a valid token: the sign-in page opens and nothing changes', async () => {
    await signInAs(1001, 'not-a-token');
    const { stack } = await openOver(['set']);
    await typeBoth();
    await tapOk();
    // The page stays beneath the sign-in page instead of being popped.
    await waitFor(() => expect(stack.names()).toEqual(['set', 'chg-pwd', 'login']));
    expect(passwordOf(1001)).toBe(SEEDED_PASSWORDS[1001]);
  });
});
