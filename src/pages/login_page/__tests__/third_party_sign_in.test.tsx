import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAppleSignInBridge, StandInAppleSignInBridge } from '#/bridges/apple_sign_in';
import { SecureStore } from '#/bridges/secure_store';
import { setWeChatBridge, StandInWeChatBridge } from '#/bridges/wechat';
import { navigator } from '#/framework';
import { ControlNames } from '#/i10n/control_names';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { AUTH_INFO_KEY } from '#/models/customer_dto';
import { bindingByWx, wxSignInState } from '#/utils/common_busi';
import { AUTHORIZATION, AUTHORIZATION_TYPE } from '#/utils/http/auth_keys';
import { SpUtil } from '#/utils/sp_util';

import { WX_CODE_REFUSED_MSG, WX_TAKEN_MSG } from '../../../../dev/service/routes/auth';
import { usePageTests } from '../../../../jest/render_page';
import { LoginAction, LoginActionCreator } from '../action';
import { APPLE_USER_ID_KEY } from '../apple_sign_in';
import { LoginPage } from '../page';
import { loginReducer } from '../reducer';
import { LoginState } from '../state';

const { service, renderPage } = usePageTests();

let weChat: StandInWeChatBridge;
let apple: StandInAppleSignInBridge;
let replace: jest.SpyInstance;

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

beforeEach(() => {
  // The starting point is a device where both sign-ins are offered and WeChat answers with a code.
  // Tests that need something else change the bridge before they render the page.
  weChat = new StandInWeChatBridge({ installed: true, afterAuth: 'code' });
  apple = new StandInAppleSignInBridge();
  apple.setAvailable(true);
  setWeChatBridge(weChat);
  setAppleSignInBridge(apple);
  replace = jest.spyOn(navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
});

afterEach(async () => {
  // An id left behind would make the next test's page ask for that credential's state as it opens.
  await SecureStore.remove(APPLE_USER_ID_KEY);
  jest.restoreAllMocks();
});

/**
 * The heading shows only when some other sign-in is offered, so finding it means a bridge has
 * answered. The box is ticked here to keep the policy warning out of the sign-in taps.
 */
async function openHub(args: unknown = { routerName: 'ra-question', arguments: { index: 0 } }) {
  const opened = await renderPage(LoginPage, args);
  await screen.findByText(S().otherLogin);
  await fireEvent.press(screen.getByTestId('consent-box'));
  return opened;
}

/**
 * The stored customer as raw text, unparsed, so that the refused binding can compare the whole
 * record before and after.
 */
const stored = () => SpUtil.getString(AUTH_INFO_KEY);

describe('the row of other sign-ins', () => {
  it.each([
    ['neither', false, false, [], null],
    ['WeChat alone, centred', true, false, [ControlNames.weChatSignIn], 'center'],
    ['Apple alone, centred', false, true, [ControlNames.appleSignIn], 'center'],
    ['both at the ends', true, true, [ControlNames.weChatSignIn, ControlNames.appleSignIn], 'space-between'],
  ])('%s', async (_n, wx, isApple, buttons, justify) => {
    weChat.setInstalled(wx);
    apple.setAvailable(isApple);
    await renderPage(LoginPage, {});
    await screen.findByText(S().emailLogin);
    // Lets the bridges' answers settle; without it the 'neither' case could pass before the row
    // had its chance to appear.
    await act(async () => undefined);
    expect(screen.queryByText(S().otherLogin) !== null).toBe(buttons.length > 0);
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
    const row = screen.queryByTestId('third-party-row');
    expect(row ? StyleSheet.flatten(row.props.style).justifyContent : null).toBe(justify);
  });

  // Runs the reducers directly, the Apple answer after the tick. A reducer that wrote back a state
  // captured earlier would lose the accepted flag.
  it('the Apple answer goes onto the state as it is then: a tick made meanwhile stays', () => {
    const ticked = loginReducer[LoginAction.accepted]!(new LoginState(), LoginActionCreator.onSelection(true));
    const next = loginReducer[LoginAction.isApple]!(ticked, LoginActionCreator.onIsApple(true));
    expect([next.accepted, next.isApple]).toEqual([true, true]);
  });
});

describe('WeChat sign-in against the service', () => {
  it('signs in once, stores the customer and goes on as asked', async () => {
    await openHub();
    await fireEvent.press(screen.getByRole('button', { name: ControlNames.weChatSignIn }));
    await waitFor(() => expect(replace).toHaveBeenCalled());
    // Comparing the whole call list also proves that the redirect happened once.
    expect(replace.mock.calls).toEqual([['ra-question', { index: 0 }]]);
    expect(JSON.parse(stored())).toMatchObject({ id: 1001 });
    expect(SpUtil.getString(AUTHORIZATION)).not.toBe('');
    // This state is read without the page, so a flag left on would outlive the sign-in that set
    // it.
    expect(wxSignInState()).toEqual({ logining: false, subscribed: false });
  });

  it('a refused code shows the service’s message and stores nothing', async () => {
    weChat.replyToAuthWith('code', 9999);
    await openHub();
    await fireEvent.press(screen.getByRole('button', { name: ControlNames.weChatSignIn }));
    // The message is awaited first, so the absence checks below run after the service has replied.
    expect(await screen.findByText(WX_CODE_REFUSED_MSG)).toBeTruthy();
    expect(stored()).toBe('');
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('Apple sign-in against the service', () => {
  const tapApple = () => fireEvent.press(screen.getByRole('button', { name: ControlNames.appleSignIn }));

  it('signs in with the token and keeps the user id', async () => {
    apple.answerSignInWith(StandInAppleSignInBridge.authorizedAs(1002));
    await openHub();
    await tapApple();
    await waitFor(() => expect(replace).toHaveBeenCalledWith('ra-question', { index: 0 }));
    expect(JSON.parse(stored())).toMatchObject({ id: 1002 });
    // The id comes from the bridge's answer, 1002 giving 'apple-user-1002'; a later opening of the
    // hub asks the credential state with it.
    expect(SecureStore.get(APPLE_USER_ID_KEY)).toBe('apple-user-1002');
    expect(SpUtil.getString(AUTHORIZATION_TYPE)).toBe('app-api-appleId');
  });

  // Keeping the id does not depend on the service accepting the token: 'forged' is refused, and
  // the id is there while no customer is.
  it('a refused token shows the message; the user id stays written', async () => {
    apple.answerSignInWith(StandInAppleSignInBridge.authorizedAs(1002, 'forged'));
    await openHub();
    await tapApple();
    expect(await screen.findByText('Apple登录失败')).toBeTruthy();
    expect(SecureStore.get(APPLE_USER_ID_KEY)).toBe('apple-user-1002');
    expect(stored()).toBe('');
  });

  it.each([
    ['an error', { status: 'error', description: 'boom' } as const, 'Sign in failed: boom'],
    ['a closed sheet', { status: 'cancelled' } as const, 'User cancelled'],
  ])('%s writes its line and shows nothing', async (_n, result, line) => {
    apple.answerSignInWith(result);
    const { log } = await openHub();
    await tapApple();
    // Neither outcome shows a message, so the log line is the sign that the answer was handled;
    // only after it do the absence checks mean something.
    await waitFor(() => expect(log).toHaveBeenCalledWith(line));
    expect(screen.queryByText(S().policyTip)).toBeNull();
    expect(replace).not.toHaveBeenCalled();
  });

  // The customer is dropped only when the credential is revoked or not found and the session
  // itself is Apple's. A revoked credential under 'app-api-phone' keeps the record, and so does an
  // authorized one under 'app-api-appleId'.
  it.each([
    ['revoked', 'app-api-appleId', '', 'getCredentialState returned revoked'],
    ['notFound', 'app-api-appleId', '', 'getCredentialState returned not found'],
    ['revoked', 'app-api-phone', 'kept', 'getCredentialState returned revoked'],
    ['authorized', 'app-api-appleId', 'kept', 'getCredentialState returned authorized'],
  ] as const)('a %s credential in a session of %s: customer %s', async (state, kind, after, line) => {
    const { authInfo, token } = await service.signInRecords(1002);
    await SpUtil.init();
    await SecureStore.set(APPLE_USER_ID_KEY, 'apple-user-1002');
    apple.setCredentialState('apple-user-1002', { state });
    // The session is stored once the page's store is cleared by renderPage: do it in the first frame's stead.
    const storeSession = jest.spyOn(apple, 'credentialState').mockImplementation(async (id) => {
      await SpUtil.putString(AUTHORIZATION, token);
      await SpUtil.putString(AUTHORIZATION_TYPE, kind);
      await SpUtil.putObject(AUTH_INFO_KEY, authInfo);
      // The spy must go before the call below: that call then reaches the bridge's own method and
      // gets the state set above, where a spy still in place would call itself without end.
      storeSession.mockRestore();
      return apple.credentialState(id);
    });
    const { log } = await renderPage(LoginPage, {});
    await waitFor(() => expect(log).toHaveBeenCalledWith(line));
    // 'kept' stands for any record that is not empty. The check waits because a removal may end
    // after the log line is written.
    await waitFor(() => expect(stored() === '' ? '' : 'kept').toBe(after));
  });
});

describe('WeChat binding against the service', () => {
  async function signedInAs1001() {
    const opened = await renderPage(LoginPage, {}, { customerId: 1001 });
    await screen.findByText(S().emailLogin);
    const owner = {
      disposed: false,
      args: { cust: {}, phone: '13800138000' },
      navigator: { pushReplacementNamed: jest.fn().mockResolvedValue(undefined) },
      // Hands the value back without registering it, so this owner releases nothing.
      own: <T,>(x: T) => x,
    };
    return { ...opened, owner };
  }

  it('binds, stores the account, says so and draws the settings page anew; the code is not printed', async () => {
    const { owner, log } = await signedInAs1001();
    await bindingByWx(owner as never);
    expect(await screen.findByText(S().bandWxSuccess)).toBeTruthy();
    expect(JSON.parse(stored())).toMatchObject({ id: 1001, wechatRef: 'wx_1001', wechatUnionid: 'union_1001' });
    // The settings page gets the customer as bound, not the empty cust the owner began with, while
    // the phone passes through unchanged.
    expect(owner.navigator.pushReplacementNamed).toHaveBeenCalledWith('set', {
      cust: expect.objectContaining({ id: 1001, wechatRef: 'wx_1001' }),
      phone: '13800138000',
    });
    // Joins every printed argument into one text, so the code would be found wherever it was
    // logged; the masked path shows that the request itself was printed.
    const printed = log.mock.calls.flat().map(String).join('\n');
    expect(printed).toContain('customers/auth/bindWeChat/***');
    expect(printed).not.toContain('wx-code-1001');
  });

  it('an account another customer holds is refused; the record stays', async () => {
    // The session is 1001's while WeChat answers for 1002, so the service refuses and the stored
    // text must stay exactly the same.
    weChat.replyToAuthWith('code', 1002);
    const { owner } = await signedInAs1001();
    const before = stored();
    await bindingByWx(owner as never);
    expect(await screen.findByText(WX_TAKEN_MSG)).toBeTruthy();
    expect(stored()).toBe(before);
    expect(owner.navigator.pushReplacementNamed).not.toHaveBeenCalled();
  });
});
