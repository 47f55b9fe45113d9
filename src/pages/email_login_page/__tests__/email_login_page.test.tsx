/*
 * Runs the sign-in page in a bare PageHost against a test service and checks what is sent, stored
 * and shown. A spy takes the place of navigator.pop, so closing shows as a call while the page
 * stays mounted. Scripted and held replies let a test choose the answer or look at the page before
 * it comes. Stored values are cleared before each test, so a record found there was written by
 * that test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigator, PageHost } from '#/framework';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { AUTH_INFO_KEY } from '#/models/customer_dto';
import { statusText } from '#/utils/http';
import { overrideSettings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';
import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';

import { SEEDED_PASSWORDS, WRONG_PAIR_MSG } from '../../../../dev/service/routes/auth';
import { useService } from '../../../../jest/service';
import { EmailLoginPage } from '../page';

const service = useService();
const LOGIN = 'public/auth/login';
/**
 * The seeded user 1002; the tests look for this id in the stored record and behind the stored
 * token.
 */
const AMY = { email: 'amy@example.com', passwd: SEEDED_PASSWORDS[1002]! };

let pop: jest.SpyInstance;
const loginRequests = async () => (await service.requests()).filter((r) => r.path === LOGIN);
/**
 * Gives late work 80 ms to show itself before a test asserts that something did not happen, which
 * waitFor cannot do.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 80)));

/**
 * OverlayHost is a sibling of the page, so a test can take the page away and keep the host.
 */
async function open() {
  const view = await render(
    <>
      <PageHost def={EmailLoginPage} args={undefined} />
      <OverlayHost />
    </>,
  );
  return view;
}

async function fill(email: string, passwd: string) {
  await fireEvent.changeText(screen.getByTestId('email-field'), email);
  await fireEvent.changeText(screen.getByTestId('password-field'), passwd);
}

const tapLogin = () => fireEvent.press(screen.getByRole('button', { name: S().login }));

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

beforeEach(async () => {
  overrideSettings({ serviceBaseUrl: service.url });
  await SpUtil.init();
  await SpUtil.clear();
  pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // A message left over from one test could otherwise be found by the next one's text search.
  await act(async () => resetOverlays());
  jest.restoreAllMocks();
});

describe('e-mail sign-in page', () => {
  it('shows both messages for an empty form and sends nothing', async () => {
    await open();
    // Three blanks count as no password, so the password field must show its message too.
    await fill('', '   ');
    await tapLogin();
    expect(screen.getByTestId('email-field-error').props.children).toBe(S().emailHint);
    expect(screen.getByTestId('password-field-error').props.children).toBe(S().passwdHint1);
    await settle();
    expect(await loginRequests()).toEqual([]);
  });

  it('signs in: stores the record without the hash and the token, sends the three texts untrimmed, pops with true', async () => {
    await open();
    await fill(AMY.email, AMY.passwd);
    await tapLogin();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    const [request] = await loginRequests();
    // Comparing the key lists also fixes their order and rules out a fourth key in the body.
    expect(Object.keys(request!.body as object)).toEqual(['email', 'passwd', 'terminalType']);
    expect(request!.body).toMatchObject(AMY);
    expect(request!.headers.authorizationtype).toBe('app-api-email');
    const stored = SpUtil.getObject(AUTH_INFO_KEY)!;
    expect(stored).toMatchObject({ id: 1002, email: AMY.email });
    expect(stored).not.toHaveProperty('encryptedPassword');
    // The stored token is looked up in the service's own table and must lead to user 1002, so an
    // unknown one fails.
    expect(service.data.tokens.get(SpUtil.getString('Authorization'))).toBe(1002);
    expect(SpUtil.getString('AuthorizationType')).toBe('app-api-email');
  });

  // The first case scripts nothing: the service itself refuses the password 'nope'. The other two
  // send the right password and get a prepared reply, so the failure lies in the reply alone.
  it.each([
    ['a refused pair', { status: undefined, body: undefined }, WRONG_PAIR_MSG, 'nope'],
    ['a scripted 500', { status: 500, body: { success: false } }, statusText(500), AMY.passwd],
    [
      'a success without data',
      { status: 200, body: { success: true, errorCode: 0, errorMsg: '' } },
      S().dataTypeErr,
      AMY.passwd,
    ],
  ])(
    'on %s shows the message, stores nothing, keeps the texts and stops the spinner',
    async (_n, reply, msg, pw) => {
      if (reply.status != null) await service.script({ path: LOGIN, ...reply });
      await open();
      await fill(AMY.email, pw);
      await tapLogin();
      await waitFor(() => expect(screen.getByText(msg)).toBeTruthy());
      await settle();
      expect(SpUtil.haveKey(AUTH_INFO_KEY)).toBe(false);
      expect(pop).not.toHaveBeenCalled();
      expect(screen.getByTestId('email-field').props.value).toBe(AMY.email);
      expect(screen.getByTestId('password-field').props.value).toBe(pw);
      // The effect ends the submit in its finally block, so the spinner goes after a failure as
      // well.
      expect(screen.queryByTestId('spinning-lines')).toBeNull();
    },
  );

  it('sends one request for two taps while the reply is held, with the spinner showing', async () => {
    // The reply stays back until release, which keeps the submit open for the further taps.
    await service.script({ path: LOGIN, hold: true });
    await open();
    await fill(AMY.email, AMY.passwd);
    await tapLogin();
    await tapLogin();
    await waitFor(async () => expect((await service.control<number[]>('held')).length).toBe(1));
    expect(screen.getByTestId('spinning-lines')).toBeTruthy();
    // This third tap comes with the spinner already drawn; it must not add a request either.
    await tapLogin();
    await service.release();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(await loginRequests()).toHaveLength(1);
  });

  it('still stores a sign-in whose reply comes after the page has gone, and navigates nothing', async () => {
    await service.script({ path: LOGIN, hold: true });
    const view = await open();
    await fill(AMY.email, AMY.passwd);
    await tapLogin();
    await waitFor(async () => expect((await service.control<number[]>('held')).length).toBe(1));
    // Drawing the tree without PageHost unmounts the page while its request is still under way.
    await view.rerender(<OverlayHost />);
    await service.release();
    // The effect calls acceptSignIn before it looks at ctx.disposed, so the record is written
    // although pop is skipped.
    await waitFor(() => expect(SpUtil.getObject(AUTH_INFO_KEY)).toMatchObject({ id: 1002 }));
    await settle();
    expect(pop).not.toHaveBeenCalled();
  });

  it('keeps texts and messages when the eye changes the state', async () => {
    await open();
    await fill('not-an-address', 'secret');
    await tapLogin();
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
    // The eye makes a new state through the reducer. Its clone shares the field objects, so the
    // texts and the message of the failed submit must last.
    await fireEvent.press(screen.getByTestId('password-field-eye'));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('email-field').props.value).toBe('not-an-address');
    expect(screen.getByTestId('password-field').props.value).toBe('secret');
    expect(screen.getByTestId('email-field-error')).toBeTruthy();
  });
});
