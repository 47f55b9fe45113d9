/*
 * Drives the phone sign-in page against the test service, first the request for a code and then
 * the sign-in itself. The page is opened from the hub over a chosen first page, because the stack
 * left after signing in depends on whether a main page lies beneath. Checks cover the requests
 * sent, the stored customer record, the static code id and the page names on the stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { S } from '#/i10n/localization_intl';
import { AUTH_INFO_KEY } from '#/models/customer_dto';
import { SpUtil } from '#/utils/sp_util';

import { MSG } from '../../../../dev/service/routes/account';
import { useAccountPages } from '../../../../jest/account_pages';
import { renderStack } from '../../../../jest/page_stack';
import { PhoneLoginPage } from '../page';
import { PhoneLoginState } from '../state';

const { service, requestsTo, type } = useAccountPages();
const CODE = 'public/auth/code/phone';
const LOGIN = 'public/auth/login/phone';
/**
 * This number belongs to customer 1001, the id expected in the stored record after a sign-in.
 */
const LIN = '13800138000';


beforeEach(() => {
  // A static id lasts beyond its page, so without this reset the test for signing in before any
  // code was sent would depend on the order of the tests.
  PhoneLoginState.authId = null;
});

/** The hub above the main page, and this page above the hub. */
async function openFromHub(first = 'main') {
  const stack = await renderStack(first, { 'phone-login': PhoneLoginPage }, ['main', 'login']);
  // Both pages go on top of the first one; with the default the stack reads main, login,
  // phone-login.
  await stack.open('login', 'phone-login');
  await screen.findByText(S().emailLoginHint);
  return stack;
}

const tapLogin = () => fireEvent.press(screen.getByRole('button', { name: S().login }));

/** Types the number, asks for a code, and types the code the SMS brought. */
async function withCode(number = LIN) {
  await type('phone-field', number);
  await fireEvent.press(screen.getByText(S().sendAuthCode));
  await screen.findByText(S().sendSmsCode);
  // The lookup joins dial digits and number, as in 86:13800138000, whereas the request carries the
  // two in separate fields.
  const sent = await service.sentCode(`86:${number}`);
  await type('code-field', sent.code);
  return sent;
}

describe('phone sign-in: the code', () => {
  it('sends the number alone with the dial digits and counts down', async () => {
    await openFromHub();
    const sent = await withCode();
    expect((await requestsTo(CODE)).map((r) => r.body)).toEqual([{ account: LIN, countries: '86' }]);
    expect(PhoneLoginState.authId).toBe(sent.authId);
    // The count begins at 60, so the button reads 60 followed by the resend text.
    expect(screen.getByText(`60${S().resendAuthCode}`)).toBeTruthy();
  });

  it('a refused request shows the service message, keeps the earlier id, and the count-down runs on', async () => {
    // A known id set beforehand shows that a refusal leaves it alone: the effect returns before it
    // assigns a new one.
    PhoneLoginState.authId = 'earlier';
    await openFromHub();
    // The pattern takes a dash after the dial code; the service does not.
    await type('phone-field', `86-${LIN}`);
    await fireEvent.press(screen.getByText(S().sendAuthCode));
    await screen.findByText(MSG.badNumber);
    expect(PhoneLoginState.authId).toBe('earlier');
    // The count-down starts with the press and does not wait for the answer, so a refusal does not
    // bring the first label back.
    expect(screen.getByText(`60${S().resendAuthCode}`)).toBeTruthy();
  });

  it.each([
    ['empty', ''],
    ['too short', '1380013'],
  ])('a number %s warns, sends nothing and does not count', async (_n, number) => {
    await openFromHub();
    await type('phone-field', number);
    await fireEvent.press(screen.getByText(S().sendAuthCode));
    // The pattern check runs within the press, with no reply to wait for, so the tip can be looked
    // up at once.
    expect(screen.getByText(S().rightPhoneTip)).toBeTruthy();
    expect(screen.getByText(S().sendAuthCode)).toBeTruthy();
    expect(await requestsTo(CODE)).toEqual([]);
  });
});

describe('phone sign-in', () => {
  // Both texts are filled in, so the missing id alone stops the sign-in, before anything reaches
  // the service.
  it('without a code asked for warns and sends nothing', async () => {
    await openFromHub();
    await type('phone-field', LIN);
    await type('code-field', '123456');
    await tapLogin();
    await screen.findByText(S().resendAuthCodeMsg);
    expect(await requestsTo(LOGIN)).toEqual([]);
    expect(screen.queryByTestId('spinning-lines')).toBeNull();
  });

  // With main at the bottom, the sign-in goes back to it and the two pages above disappear. With
  // home there is no main page to return to, so home, login, phone-login becomes home, main.
  it.each([
    ['the main page beneath the hub', 'main', ['main']],
    ['no main page: the hub gives way to one', 'home', ['home', 'main']],
  ])('signs in and ends on %s', async (_n, first, left) => {
    const stack = await openFromHub(first);
    const sent = await withCode();
    await tapLogin();
    await waitFor(() => expect(stack.names()).toEqual(left));
    expect(SpUtil.getObject(AUTH_INFO_KEY)).toMatchObject({ id: 1001, phone: LIN });
    const [request] = await requestsTo(LOGIN);
    expect(request!.body).toEqual({ authCode: sent.code, authId: sent.authId, account: LIN, countries: '86' });
    expect(request!.headers.authorizationtype).toBe('app-api-phone');
    // The code is spent: a second visit must ask for a new one.
    expect(PhoneLoginState.authId).toBeNull();
  });

  it('a wrong code shows the service message and the page stays', async () => {
    const stack = await openFromHub();
    await withCode();
    // Typed over the right code; the letter at the end keeps it from matching a code made of
    // digits alone.
    await type('code-field', '000000x');
    await tapLogin();
    await screen.findByText(MSG.badCode);
    expect(stack.names()).toEqual(['main', 'login', 'phone-login']);
    expect(SpUtil.haveKey(AUTH_INFO_KEY)).toBe(false);
    expect(screen.queryByTestId('spinning-lines')).toBeNull();
  });

  it('sends one request for presses while the reply is held', async () => {
    const stack = await openFromHub();
    await withCode();
    await service.script({ path: LOGIN, hold: true });
    await tapLogin();
    // This press comes right after the first, and a third follows once the service holds the
    // request. Neither may send another, which the count at the end confirms.
    await tapLogin();
    await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(1));
    expect(screen.getByTestId('spinning-lines')).toBeTruthy();
    await tapLogin();
    await service.release();
    await waitFor(() => expect(stack.names()).toEqual(['main']));
    expect(await requestsTo(LOGIN)).toHaveLength(1);
  });

  it('a success without a customer shows the data error and stores nothing', async () => {
    const stack = await openFromHub();
    await withCode();
    // The reply reports success but carries no customer. acceptSignIn has to turn it down, and the
    // effect then returns before it clears the code id or leaves the page.
    await service.script({ path: LOGIN, status: 200, body: { success: true, errorCode: 0, errorMsg: '' } });
    await tapLogin();
    await screen.findByText(S().dataTypeErr);
    expect(SpUtil.haveKey(AUTH_INFO_KEY)).toBe(false);
    expect(stack.names()).toEqual(['main', 'login', 'phone-login']);
  });
});
