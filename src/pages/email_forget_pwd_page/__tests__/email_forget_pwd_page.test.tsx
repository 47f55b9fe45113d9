/*
 * Drives the forgotten-password page inside a rendered page stack against a test service, so a
 * press runs through view, effect and request. The first group covers asking for a code, the
 * second the step on to the password page. The tests read the outcome from the screen, the route
 * names and arguments, and the static authId.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '#/framework';
import { argsOf } from '#/framework/navigation';
import { S } from '#/i10n/localization_intl';

import { MSG } from '../../../../dev/service/routes/account';
import { useAccountPages } from '../../../../jest/account_pages';
import { renderStack } from '../../../../jest/page_stack';
import { EmailForgetPwdPage } from '../page';
import { EmailForgetPwdState } from '../state';

const { service, requestsTo, type } = useAccountPages();
const SENDMAIL = 'public/auth/resetpwd/sendmail';
const LIN = 'lin@example.com';

const tapNext = () => fireEvent.press(screen.getByRole('button', { name: S().next }));

beforeEach(() => {
  // The static outlives the page, so an id mailed in one test would otherwise turn up in the next
  // test's route arguments.
  EmailForgetPwdState.authId = null;
});

/**
 * Stacks the page on the sign-in pages and resolves once its first hint is drawn, so a test can
 * type at once.
 */
async function openFromSignIn() {
  const stack = await renderStack('main', { 'email-forget-pwd': EmailForgetPwdPage }, ['login', 'email-login', 'chg-pwd']);
  await stack.open('login', 'email-login', 'email-forget-pwd');
  await screen.findByText(S().forgetPwdHint1);
  return stack;
}

/**
 * Does not wait for the service's answer; each caller waits for the toast or message it expects.
 */
async function askCode(email = LIN) {
  await type('email-field', email);
  await fireEvent.press(screen.getByText(S().sendAuthCode));
}

describe('forgotten password: the code', () => {
  it('mails a code to a registered address and counts down', async () => {
    await openFromSignIn();
    await askCode();
    await screen.findByText(S().sendAuthCodeMsg);
    expect(EmailForgetPwdState.authId).toBe((await service.sentCode(LIN)).authId);
    expect(screen.getByText(`60${S().resendAuthCode}`)).toBeTruthy();
  });

  it('an address the service does not know: its message, no id, and the count-down runs on', async () => {
    await openFromSignIn();
    await askCode('who@example.com');
    await screen.findByText(MSG.notRegistered);
    expect(EmailForgetPwdState.authId).toBeNull();
    // A refusal does not put the send text back: the count still stands at its start of 60.
    expect(screen.getByText(`60${S().resendAuthCode}`)).toBeTruthy();
  });

  // The address is checked as typed, so a single blank after a good address is enough to refuse
  // it.
  it.each([
    ['a trailing blank', `${LIN} `],
    ['a one-letter last label', 'lin@example.c'],
  ])('an address with %s: a warning, nothing mailed, no count-down', async (_n, email) => {
    await openFromSignIn();
    await askCode(email);
    expect(screen.getByText(S().emailHint)).toBeTruthy();
    expect(screen.getByText(S().sendAuthCode)).toBeTruthy();
    // canSendCode returned false, so the send action was not dispatched and the service saw no
    // request.
    expect(await requestsTo(SENDMAIL)).toEqual([]);
  });
});

describe('forgotten password: next', () => {
  it('two quick presses open the password page once, with the id, the address and the code as typed', async () => {
    const stack = await openFromSignIn();
    await askCode();
    await screen.findByText(S().sendAuthCodeMsg);
    const { authId } = await service.sentCode(LIN);
    // The blanks must arrive in the route arguments unchanged; nothing on the way trims the code.
    await type('code-field', ' 1234 ');
    // The presses follow each other without a wait, so stopping the second cannot be left to a
    // redrawn button; that is what the guard in the state is for.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: S().next }));
      fireEvent.press(screen.getByRole('button', { name: S().next }));
    });
    await waitFor(() => expect(stack.names()).toEqual(['main', 'login', 'email-login', 'email-forget-pwd', 'chg-pwd']));
    expect(argsOf(navigatorKey.getCurrentRoute()!.params as never)).toEqual({ authId, email: LIN, authCode: ' 1234 ' });
  });

  it('without a code asked for goes on without an id', async () => {
    await openFromSignIn();
    await type('email-field', LIN);
    await type('code-field', '1234');
    await tapNext();
    await waitFor(() => expect(navigatorKey.getCurrentRoute()!.name).toBe('chg-pwd'));
    // The effect adds the authId key just for an id it has, so none is expected here.
    expect(argsOf(navigatorKey.getCurrentRoute()!.params as never)).toEqual({ email: LIN, authCode: '1234' });
  });

  // Each case spoils one field and leaves the other valid, so the message must come from the field
  // named.
  it.each([
    ['an address the pattern refuses', 'lin@', '1234', 'email-field', S().emailFormatHint],
    ['a blank code', LIN, '  ', 'code-field', S().authCodeHint],
  ])('%s shows its message and opens nothing', async (_n, email, code, field, message) => {
    const stack = await openFromSignIn();
    await type('email-field', email);
    await type('code-field', code);
    await tapNext();
    expect(screen.getByTestId(`${field}-error`).props.children).toBe(message);
    expect(stack.names()).toEqual(['main', 'login', 'email-login', 'email-forget-pwd']);
  });

  it('back from the password page the address, the code and the count-down are still there, and 下一步 works again', async () => {
    const stack = await openFromSignIn();
    await askCode();
    await screen.findByText(S().sendAuthCodeMsg);
    await type('code-field', '1234');
    await tapNext();
    await waitFor(() => expect(navigatorKey.getCurrentRoute()!.name).toBe('chg-pwd'));
    // Popping makes the page appear again, and its appear handler ends the submit. Without that
    // the second press on next would open nothing.
    await act(async () => stack.pop());
    await waitFor(() => expect(navigatorKey.getCurrentRoute()!.name).toBe('email-forget-pwd'));
    expect(screen.getByTestId('email-field').props.value).toBe(LIN);
    expect(screen.getByTestId('code-field').props.value).toBe('1234');
    // Some seconds may have gone by since the mail, so any number before the resend text will do.
    expect(screen.getByText(new RegExp(`^\\d+${S().resendAuthCode}$`))).toBeTruthy();
    await tapNext();
    await waitFor(() => expect(navigatorKey.getCurrentRoute()!.name).toBe('chg-pwd'));
  });
});
