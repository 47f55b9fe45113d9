// Under Jest the module's own answer is a constant; the states must differ per request.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => crypto.randomUUID(),
}));

import { setWeChatBridge, StandInWeChatBridge, WeChatErrCode, type WeChatResponse } from '#/bridges/wechat';
import { type Navigator } from '#/framework/navigation';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { AUTH_INFO_KEY } from '#/models/customer_dto';
import { bindingByWx, loginByWx, WX_GUARD_MS, wxSignInState } from '#/utils/common_busi';
import * as authApi from '#/utils/http/api/auth';
import { SpUtil } from '#/utils/sp_util';
import * as toast from '#/utils/toast';

/** A page's context as the two functions use it; `dispose` releases what they handed to `own`. */
function fakeOwner(args?: unknown) {
  const owned: (() => void)[] = [];
  const owner = {
    disposed: false,
    args,
    navigator: { pushReplacementNamed: jest.fn().mockResolvedValue(undefined) } as unknown as Navigator & {
      pushReplacementNamed: jest.Mock;
    },
    // Hands its argument straight back, so the code under test can register a cleanup and keep it
    // in one expression. The cast holds only for functions.
    own<T>(x: T): T {
      owned.push(x as () => void);
      return x;
    },
    dispose() {
      // Set before the cleanups run, so that a cleanup looking at the owner already finds it
      // disposed.
      owner.disposed = true;
      // Runs the latest cleanup first. The list is not emptied, and `afterEach` disposes owners
      // that a test has already disposed, so cleanups must tolerate being called twice.
      owned.reverse().forEach((f) => f());
    },
  };
  return owner;
}

const LIN = { id: 1001, nickname: '小林', email: 'lin@example.com' };
/**
 * The cast to `never` lets one helper serve as the reply of differently typed requests.
 */
const ok = (data: unknown) => ({ success: true, data, msg: '' }) as never;

let bridge: StandInWeChatBridge;
let login: jest.SpyInstance;
let bind: jest.SpyInstance;
let errToast: jest.SpyInstance;
let okToast: jest.SpyInstance;
let owners: ReturnType<typeof fakeOwner>[];

/**
 * Registers the owner for the disposal in `afterEach`; one made with `fakeOwner` directly would
 * keep its subscription.
 */
const owner = (args?: unknown) => {
  const o = fakeOwner(args);
  owners.push(o);
  return o;
};

/**
 * Requires a request to have been sent. The state differs for each request, so it has to be read
 * after the attempt whose reply is being imitated.
 */
const lastState = () => bridge.authRequests.at(-1)!.state;
const auth = (code: string | null, state: string, errorCode: number = WeChatErrCode.ok): WeChatResponse => ({
  kind: 'auth',
  code,
  state,
  errorCode,
});
const share: WeChatResponse = { kind: 'share', errorCode: 0 };

/** Lets the awaited steps of a call (the SDK, the device query, the request) run. */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

beforeEach(async () => {
  // Installed before any attempt starts, so that the guard window is measured on the fake clock.
  jest.useFakeTimers();
  await SpUtil.init();
  await SpUtil.clear();
  owners = [];
  bridge = new StandInWeChatBridge({ installed: true });
  setWeChatBridge(bridge);
  login = jest.spyOn(authApi, 'wxLogin').mockResolvedValue(ok(LIN));
  bind = jest.spyOn(authApi, 'bindWeChat').mockResolvedValue(ok({ wechatRef: 'wx_1', wechatUnionid: 'u_1' }));
  errToast = jest.spyOn(toast, 'showErrToast').mockImplementation(() => undefined);
  okToast = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Sign-in state lives in the module and not in the owner, so an attempt left open here would be
  // carried into the next test.
  owners.forEach((o) => o.dispose());
  // Has to come before the real timers return, since it advances the fake ones.
  await flush();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setWeChatBridge(new StandInWeChatBridge());
});

describe('loginByWx', () => {
  /** Starts an attempt and lets it set up (the SDK and the device answer); the guard window runs from here. */
  async function tap(o = owners[0] ?? owner(), onSignedIn = jest.fn()) {
    // Not awaited: the flush lets the setup run, and the test then plays WeChat's reply itself.
    // Without an argument, later taps reuse the test's first owner, as if made on the same page.
    void loginByWx(o, onSignedIn);
    await flush();
    return onSignedIn;
  }

  it('a second tap within the guard window sends nothing; one after it asks again on the same subscription', async () => {
    const signedIn = await tap();
    // One millisecond short of the window. The flush inside `tap` advances by 0, so it uses up
    // none of the remaining time.
    await jest.advanceTimersByTimeAsync(WX_GUARD_MS - 1);
    await tap();
    expect(bridge.authRequests).toHaveLength(1);
    expect(errToast).not.toHaveBeenCalled();

    // The clock now stands exactly `WX_GUARD_MS` after the first tap, and at that moment a new
    // request is already allowed.
    await jest.advanceTimersByTimeAsync(1);
    await tap(undefined, jest.fn());
    const [first, second] = bridge.authRequests;
    expect(second!.state).not.toBe(first!.state);
    // Only the new request's state counts, and the first attempt's subscription (its callback) handles it.
    bridge.emit(auth('c1', first!.state));
    bridge.emit(auth('c2', second!.state));
    await flush();
    // A single call with `c2` shows that the reply to the first request was ignored, although it
    // arrived first.
    expect(login.mock.calls).toEqual([[{ code: 'c2', terminalType: expect.any(String) }]]);
    expect(signedIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another state', (s: string) => auth('c', `${s}x`)],
    ["a share's result", () => share],
    ['another kind', (): WeChatResponse => ({ kind: 'other', errorCode: 0 })],
  ])('%s sends nothing and keeps waiting for the reply', async (_n, reply) => {
    const signedIn = await tap();
    bridge.emit(reply(lastState()));
    await flush();
    expect(login).not.toHaveBeenCalled();
    expect(wxSignInState().subscribed).toBe(true);
    // The same subscription must still work after the foreign reply; no second tap is made.
    bridge.emit(auth('code', lastState()));
    await flush();
    expect(signedIn).toHaveBeenCalledTimes(1);
  });

  // Both errors end the attempt, but only the refusal shows a toast: someone who cancelled already
  // knows.
  it.each([
    ['cancelled', WeChatErrCode.userCancel, []],
    ['refused', WeChatErrCode.authDenied, [[S().wxLoginFailed]]],
  ])('a reply without a code (%s) sends nothing and ends the attempt', async (_n, errorCode, toasts) => {
    const signedIn = await tap();
    await jest.advanceTimersByTimeAsync(100);
    bridge.emit(auth(null, lastState(), errorCode));
    await flush();
    expect(login).not.toHaveBeenCalled();
    expect(signedIn).not.toHaveBeenCalled();
    expect(errToast.mock.calls).toEqual(toasts);
    expect(wxSignInState()).toEqual({ logining: false, subscribed: false });
  });

  it('success: the customer is stored, the callback runs once and the next tap starts afresh', async () => {
    const signedIn = await tap();
    bridge.emit(auth('code', lastState()));
    // Sent again before anything is awaited, so the first reply must use up the attempt at once;
    // dropping it only after the request returns would be too late.
    bridge.emit(auth('code', lastState()));
    await flush();
    expect(signedIn).toHaveBeenCalledTimes(1);
    expect(JSON.parse(SpUtil.getString(AUTH_INFO_KEY))).toMatchObject(LIN);
    expect(wxSignInState()).toEqual({ logining: false, subscribed: false });
    await tap();
    // No time has passed since the first attempt, so this second request shows that success also
    // lifts the guard.
    expect(bridge.authRequests).toHaveLength(2);
  });

  // The second row reports success, but `{}` has no customer id, so it is treated as an error and
  // the data type message is shown.
  it.each([
    ['a refusal', { success: false, msg: '微信授权失败' }, '微信授权失败'],
    ['a success without a customer', { success: true, data: {} }, S().dataTypeErr],
  ])('%s shows its message and stores nothing', async (_n, reply, text) => {
    login.mockResolvedValue(reply);
    const signedIn = await tap();
    bridge.emit(auth('code', lastState()));
    await flush();
    expect(errToast).toHaveBeenCalledWith(text);
    expect(signedIn).not.toHaveBeenCalled();
    expect(SpUtil.getString(AUTH_INFO_KEY)).toBe('');
    expect(wxSignInState().subscribed).toBe(false);
  });

  it.each([
    ['not taken', false],
    ['throwing', new Error('no WeChat')],
  ])('a request WeChat did not take (%s) shows wxLoginFailed', async (_n, answer) => {
    // `false` makes the bridge report that the request was not taken, and an `Error` makes the
    // call fail; the user sees the same message for both.
    bridge.answerAuthWith(answer);
    await tap();
    expect(errToast).toHaveBeenCalledWith(S().wxLoginFailed);
    if (answer instanceof Error) expect(wxSignInState().logining).toBe(false);
  });

  it('a reply after the hub has gone is not used', async () => {
    const signedIn = await tap();
    // Leaving the page ends the attempt through the cleanup handed to `own`, so the reply below
    // finds no one waiting.
    owners[0]!.dispose();
    bridge.emit(auth('code', lastState()));
    await flush();
    expect(login).not.toHaveBeenCalled();
    expect(signedIn).not.toHaveBeenCalled();
    expect(wxSignInState()).toEqual({ logining: false, subscribed: false });
  });
});

describe('bindingByWx', () => {
  beforeEach(async () => {
    // Binding adds to an existing record: its reply carries only the two WeChat fields, and the
    // rest of the customer has to come from here.
    await SpUtil.putObject(AUTH_INFO_KEY, LIN);
  });

  async function startBinding(o = owner({ cust: LIN, phone: '138' })) {
    // Awaited, unlike `loginByWx`: when it returns the request has been sent, so `lastState()` can
    // be read straight away.
    await bindingByWx(o);
    return o;
  }

  // A reply without a code leaves the binding waiting, whereas in `loginByWx` it ends the attempt.
  it.each([
    ['another kind', () => share],
    ['another state', (s: string) => auth('c', `${s}x`)],
    ['no code', (s: string) => auth(null, s, WeChatErrCode.userCancel)],
  ])('%s does nothing and keeps waiting', async (_n, reply) => {
    await startBinding();
    bridge.emit(reply(lastState()));
    await flush();
    expect(bind).not.toHaveBeenCalled();
    expect(bridge.hasListener).toBe(true);
  });

  it('the reply with its code binds, stores the account and draws the settings page anew', async () => {
    const o = await startBinding();
    bridge.emit(auth('the-code', lastState()));
    await flush();
    expect(bind).toHaveBeenCalledWith('the-code');
    // The stored record is the old customer with the two new fields merged in, not the bare reply.
    expect(JSON.parse(SpUtil.getString(AUTH_INFO_KEY))).toMatchObject({ ...LIN, wechatRef: 'wx_1', wechatUnionid: 'u_1' });
    expect(okToast).toHaveBeenCalledWith(S().bandWxSuccess);
    // The page is replaced with the updated customer, while `phone` is passed on unchanged from
    // the old page's arguments.
    expect(o.navigator.pushReplacementNamed).toHaveBeenCalledWith('set', {
      cust: expect.objectContaining({ wechatRef: 'wx_1' }),
      phone: '138',
    });
    expect(bridge.hasListener).toBe(false);
  });

  it('a refused binding shows the message and keeps the record', async () => {
    bind.mockResolvedValue({ success: false, msg: '该微信已绑定其他账号' });
    const o = await startBinding();
    bridge.emit(auth('the-code', lastState()));
    await flush();
    expect(errToast).toHaveBeenCalledWith('该微信已绑定其他账号');
    // `toEqual` instead of `toMatchObject`, because a WeChat field added despite the refusal must
    // fail the test.
    expect(JSON.parse(SpUtil.getString(AUTH_INFO_KEY))).toEqual(LIN);
    expect(o.navigator.pushReplacementNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['WeChat did not take the request', (b: StandInWeChatBridge) => b.answerAuthWith(false), [[S().wxLoginFailed]]],
    ['the settings page has gone', () => undefined, []],
  ])('when %s no binding waits', async (_n, arrange, toasts) => {
    arrange(bridge);
    const o = await startBinding();
    // An empty toast list marks the row where the page goes away. It is disposed after the request
    // was taken, so the listener is removed by the owner's cleanup.
    if (!toasts.length) o.dispose();
    expect(bridge.hasListener).toBe(false);
    expect(errToast.mock.calls).toEqual(toasts);
  });

  it('a new binding replaces the one waiting: only its reply is used', async () => {
    await startBinding();
    const first = lastState();
    // This call uses a new owner and the first is not disposed, so it is `bindingByWx` itself that
    // gives up the older wait.
    await startBinding();
    bridge.emit(auth('old', first));
    bridge.emit(auth('new', lastState()));
    await flush();
    // `old` carries the state of the replaced request and is dropped, leaving one call with `new`.
    expect(bind.mock.calls).toEqual([['new']]);
  });
});
