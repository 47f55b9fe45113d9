import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setAppExitBridge, StandInAppExitBridge } from '#/bridges/app_exit';
import { setDeepLinkSource, StandInDeepLinkSource } from '#/bridges/deep_links';
import { setImageCacheBridge, StandInImageCacheBridge } from '#/bridges/image_cache';
import { setWeChatBridge, StandInWeChatBridge } from '#/bridges/wechat';
import { XfyunIse } from '#/bridges/xfyun_ise';
import { argsOf, navigator, navigatorKey, routeNameOf } from '#/framework';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { createApp } from '#/main/app';
import { CustomerDTO } from '#/models/customer_dto';
import { DbHelper } from '#/utils/db/db_helper';
import { signInRedirect } from '#/utils/session';
import { overrideSettings, settings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';
import { resetOverlays } from '#/widgets/overlay_host';

import { backPress, type BackPressHandler } from '../../../../../jest/back_press';
import { useService } from '../../../../../jest/service';
import { setBackPressClock } from '../../home_component/back_press';
import { forgetStartupChores } from '../../startup_chores';
import { showsProfile } from '../view';

// Jest lifts this call above the imports, so the app modules loaded by them already get the stub.
jest.mock('#/utils/event_trace', () => ({ eventTrace: jest.fn(() => Promise.resolve()) }));

const service = useService();
/**
 * Copied before any test overrides a setting, so that afterEach can put the original values back.
 */
const saved = { ...settings };
const PROFILE = 'customers/profile';
/**
 * What the login page must receive from this tab: the way back to the main page with tab 2
 * selected, where the home tab passes 0.
 */
const SIGN_IN = { routerName: 'main', arguments: { currentComp: 2 } };

let cache: StandInImageCacheBridge;
/**
 * Route names from the bottom of the stack to the top. The navigation container must be mounted,
 * since the root state is taken as present.
 */
const routes = () => navigatorKey.getRootState()!.routes.map((r) => routeNameOf(r));
const topArgs = () => argsOf(navigatorKey.getCurrentRoute()!.params);
const requestsTo = async (path: string) => (await service.requests()).filter((r) => r.path === path);

/**
 * Signs in by writing the token and the customer record straight to the store, without going
 * through the login page.
 */
async function signIn(customerId = 1001) {
  const { token, authInfo } = await service.signInRecords(customerId);
  await SpUtil.putString('Authorization', token);
  await SpUtil.putObject('AuthInfo', authInfo);
}

/** The app with the my tab open; the start page stays under it (terms never accepted). */
async function openMyTab() {
  await render(createApp());
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  // The push waits for the container to be ready, because there is no stack to push on before
  // that.
  await act(async () => void navigator.pushNamed('main', { currentComp: 2 }));
  await waitFor(() => expect(routes()).toEqual(['splash', 'main']));
}

/**
 * The case's data is spread after the id, so it adds fields to customer 1001 and could replace the
 * id too.
 */
const profileReply = (data: Record<string, unknown>) => ({
  method: 'GET',
  path: PROFILE,
  status: 200,
  body: { success: true, data: { id: 1001, ...data } },
});

// The tests look texts up through S() and also as literal Chinese labels, so this catalogue must
// be loaded first.
beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  forgetStartupChores();
  setWeChatBridge(new StandInWeChatBridge());
  setDeepLinkSource(new StandInDeepLinkSource());
  jest.spyOn(XfyunIse, 'init').mockResolvedValue(undefined);
  cache = new StandInImageCacheBridge();
  setImageCacheBridge(cache);
  overrideSettings({ serviceBaseUrl: service.url, appVersion: '2.3.4' });
  await SpUtil.init();
  await SpUtil.clear();
});

afterEach(async () => {
  // Wrapped in act because closing overlays may update components that are still mounted.
  await act(async () => resetOverlays());
  setImageCacheBridge(undefined);
  forgetStartupChores();
  overrideSettings(saved);
  // This also lifts the spy that one test puts on SpUtil.clear. If it stayed, the next setup would
  // not empty the store and its test would start signed in.
  jest.restoreAllMocks();
});

describe('the header', () => {
  // An absent wechatUnionid and an empty one differ: a record without the field still shows the
  // profile block, while an empty string shows the sign-in block.
  it.each([
    ['no record', null, false],
    ['no wechatUnionid', {}, true],
    ['an empty wechatUnionid', { wechatUnionid: '' }, false],
    ['a wechatUnionid', { wechatUnionid: 'u1' }, true],
  ])('%s: profile block %s', (_name, json, profile) => {
    expect(showsProfile(json ? CustomerDTO.fromJson({ id: 1, ...json }) : null)).toBe(profile);
  });

  it.each([
    [
      'a WeChat account',
      { nickname: '小林', avatar: 'https://x/a.png', wechatUnionid: 'u1' },
      'my-profile',
      true,
    ],
    [
      'an empty wechatUnionid',
      { nickname: '小林', avatar: 'https://x/a.png', wechatUnionid: '' },
      'my-sign-in',
      true,
    ],
    ['no avatar', { nickname: '小林' }, 'my-profile', false],
  ])('%s draws its block, the record’s picture only when it has one', async (_n, data, block, ownPicture) => {
    await service.script(profileReply(data));
    await signIn();
    await openMyTab();
    await screen.findByTestId(block);
    const picture = screen.getByTestId('my-avatar-picture').props.source;
    // A picture's source may be an object with a uri or a bundled asset's number; as JSON text,
    // both can be searched the same way.
    expect(JSON.stringify(picture).includes('https://x/a.png')).toBe(ownPicture);
    // The rows and the logout bar go by the record alone.
    expect(screen.getByText(S().logout)).toBeTruthy();
    if (block === 'my-sign-in') expect(screen.getByText(S().loginRegister)).toBeTruthy();
  });

  it('shows "v" and the installed version', async () => {
    await openMyTab();
    await screen.findByText('v2.3.4');
  });
});

describe('the rows', () => {
  // Columns are the row's label, whether a customer is signed in, the route it opens and the
  // arguments expected there. The word "record" marks the one route that must receive the
  // customer, which is checked separately below.
  it.each([
    ['个人信息', false, 'login', SIGN_IN],
    ['问题反馈', false, 'login', SIGN_IN],
    ['联系我们', false, 'contact-us', undefined],
    ['关于我们', false, 'about-us', undefined],
    ['登录/注册', false, 'login', SIGN_IN],
    ['个人信息', true, 'set', 'record'],
    ['问题反馈', true, 'feedback-list', undefined],
    ['联系我们', true, 'contact-us', undefined],
    ['关于我们', true, 'about-us', undefined],
    ['《服务条款及隐私政策》', true, 'privacy-policy', undefined],
  ])('%s (signed in: %s) opens %s', async (label, signedIn, route, args) => {
    if (signedIn) await signIn();
    await openMyTab();
    await fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(routes()).toEqual(['splash', 'main', route]));
    if (args === 'record') {
      // The set page must get a real CustomerDTO, not the plain object kept in the store.
      const cust = (topArgs() as { cust: CustomerDTO }).cust;
      expect(cust).toBeInstanceOf(CustomerDTO);
      expect([cust.id, cust.nickname]).toEqual([1001, '小林']);
    } else expect(topArgs()).toEqual(args);
  });
});

describe('the profile', () => {
  it('is not asked signed out: the sign-in block, the five rows, no logout bar', async () => {
    await openMyTab();
    await screen.findByText(S().loginRegister);
    // getByText throws when a label is missing, so it needs no expect around it.
    for (const label of ['个人信息', '清空缓存', '问题反馈', '联系我们', '关于我们']) screen.getByText(label);
    expect(screen.queryByText(S().logout)).toBeNull();
    expect(await requestsTo(PROFILE)).toEqual([]);
  });

  it('refused: a toast and the retry view, whose tap asks again', async () => {
    // The script answers one request only. The tap on the retry view gets the service's normal
    // reply, which makes two requests in all, and the nickname ends up in the stored record.
    await service.script({
      method: 'GET',
      path: PROFILE,
      status: 200,
      body: { success: false, errorMsg: '服务忙' },
    });
    await signIn();
    await openMyTab();
    await fireEvent.press(await screen.findByText(S().loadFailed));
    await screen.findByText('小林');
    expect(await requestsTo(PROFILE)).toHaveLength(2);
    expect(SpUtil.getObject('AuthInfo')).toMatchObject({ id: 1001, nickname: '小林' });
  });

  it('refused on a later mount keeps the record shown; each mount asks again', async () => {
    await signIn();
    await openMyTab();
    await screen.findByText('小林');
    // Scripted after the first profile has been shown, so that the failure falls on the second
    // mount's request.
    await service.script({ method: 'GET', path: PROFILE, status: 500 });
    await fireEvent.press(screen.getByText(S().home));
    await fireEvent.press(screen.getByText(S().mine));
    await waitFor(async () => expect(await requestsTo(PROFILE)).toHaveLength(2));
    await screen.findByText('小林');
    expect(screen.queryByText(S().loadFailed)).toBeNull();
  });

  it('a reply after the tab was switched away changes nothing', async () => {
    const [id] = (await service.script({ method: 'GET', path: PROFILE, hold: true })).ids;
    await signIn();
    await openMyTab();
    // Leaving the tab before the held reply is released is the point of the test: the reply then
    // arrives for a tab that is gone. Coming back sends a second request, whose reply is the one
    // shown.
    await fireEvent.press(screen.getByText(S().home));
    await service.release(id);
    await fireEvent.press(screen.getByText(S().mine));
    await screen.findByText('小林');
    expect(await requestsTo(PROFILE)).toHaveLength(2);
  });
});

describe('signing out', () => {
  // Stores one finished download for customer 1001, to show that signing out leaves the download
  // table alone.
  async function seedDatabase() {
    await DbHelper.use((db) =>
      db.execute('INSERT OR REPLACE INTO downloader (id, type, oper, doneTime) VALUES (7, ?, 1001, 1)', [
        'audio',
      ]),
    );
  }
  const downloads = () => DbHelper.use((db) => db.rawQuery('SELECT id FROM downloader WHERE id = 7'));

  async function confirmSignOut() {
    await fireEvent.press(await screen.findByText(S().logout));
    await fireEvent.press(await screen.findByText(S().ok));
  }

  // However the logout request ends, the customer is signed out on the device and the result is
  // the same.
  it.each([
    ['accepted', undefined],
    ['a scripted 500', { method: 'POST', path: 'logout', status: 500 }],
    ['a 401', { method: 'POST', path: 'logout', status: 401 }],
    ['a dropped connection', { method: 'POST', path: 'logout', drop: true }],
  ])('%s: only the terms stay stored, and one sign-in hub opens', async (_name, script) => {
    if (script) await service.script(script);
    await signIn();
    await seedDatabase();
    await openMyTab();
    // Read before signing out, because the store no longer holds it afterwards.
    const token = SpUtil.getString('Authorization');
    await confirmSignOut();
    await waitFor(() => expect(routes()).toEqual(['splash', 'main', 'login']));
    expect(topArgs()).toEqual(SIGN_IN);
    expect(SpUtil.getKeys()).toEqual(['canUse']);
    expect(SpUtil.getBool('canUse')).toBe(true);
    expect(SpUtil.getString('Authorization')).toBe('');
    expect(await downloads()).toHaveLength(1);
    expect(screen.queryByText(S().quit)).toBeNull();
    // Only an accepted request is expected to remove the token on the service.
    if (!script) expect(service.data.tokens.has(token)).toBe(false);
    // Popping the login page shows the tab beneath it, which must by now have changed to its
    // signed-out form.
    await act(async () => navigator.pop());
    await screen.findByText(S().loginRegister);
  });

  it('a sign-in from the hub comes back to this tab, which shows the customer again', async () => {
    await signIn();
    await openMyTab();
    await confirmSignOut();
    await waitFor(() => expect(routes()).toEqual(['splash', 'main', 'login']));
    await signIn();
    await act(async () => signInRedirect(navigator, 'main', { currentComp: 2 }));
    await screen.findByText('小林');
    expect(routes()).toEqual(['splash', 'main']);
    // One request comes from the first mount and one from the return after signing in.
    expect(await requestsTo(PROFILE)).toHaveLength(2);
  });

  it('sends one request for a held sign-out and a second 确定', async () => {
    const [id] = (await service.script({ method: 'POST', path: 'logout', hold: true })).ids;
    await signIn();
    await openMyTab();
    await confirmSignOut();
    // The first request must have reached the service before the second press; holding its reply
    // keeps the sign-out unfinished while the button is pressed again.
    await waitFor(async () => expect(await requestsTo('logout')).toHaveLength(1));
    await fireEvent.press(screen.getByText(S().ok));
    await service.release(id);
    await waitFor(() => expect(routes()).toEqual(['splash', 'main', 'login']));
    expect(await requestsTo('logout')).toHaveLength(1);
  });

  it('keeps the sheet open when the store was not cleared', async () => {
    await signIn();
    await openMyTab();
    // Replaced after setup has used the real clear, so just the sign-out sees the failure. The
    // sheet and the route stack must then stay as they were.
    jest.spyOn(SpUtil, 'clear').mockResolvedValue(false);
    await confirmSignOut();
    await waitFor(async () => expect(await requestsTo('logout')).toHaveLength(1));
    await waitFor(() => expect(SpUtil.clear).toHaveBeenCalled());
    expect(screen.getByText(S().quit)).toBeTruthy();
    expect(routes()).toEqual(['splash', 'main']);
  });

  it('取消 closes the sheet and sends nothing', async () => {
    await signIn();
    await openMyTab();
    await fireEvent.press(await screen.findByText(S().logout));
    await fireEvent.press(screen.getByText(S().cancel));
    await waitFor(() => expect(screen.queryByText(S().quit)).toBeNull());
    expect(await requestsTo('logout')).toEqual([]);
    expect(SpUtil.getObject('AuthInfo')).toMatchObject({ id: 1001 });
  });
});

describe('emptying the image cache', () => {
  it('toasts once it is done and keeps the customer signed in', async () => {
    cache.hold = true;
    await signIn();
    await openMyTab();
    await fireEvent.press(await screen.findByText(S().wipeCache));
    expect(cache.clears).toBe(1);
    // While the clearing is held there must be no toast; it may appear only after the release.
    expect(screen.queryByText(S().cleanup)).toBeNull();
    await act(async () => cache.release());
    await screen.findByText(S().cleanup);
    expect(SpUtil.getObject('AuthInfo')).toMatchObject({ id: 1001 });
    expect(routes()).toEqual(['splash', 'main']);
  });

  it('shows nothing when the cache cannot be emptied', async () => {
    cache.fail = true;
    await openMyTab();
    await fireEvent.press(await screen.findByText(S().wipeCache));
    await waitFor(() => expect(cache.clears).toBe(1));
    // An empty act lets waiting promise callbacks run, so a toast on its way would be on screen
    // before the check.
    await act(async () => undefined);
    expect(screen.queryByText(S().cleanup)).toBeNull();
  });
});

describe('the back action', () => {
  const handlers: BackPressHandler[] = [];
  let exit: StandInAppExitBridge;

  // Imitates the system back: the newest handler is asked first and the first one to return true
  // ends the search. If none does, the navigator goes back, which would show up as a missing main
  // page. The list is copied because reverse works in place.
  async function pressBack() {
    await act(async () => {
      if (![...handlers].reverse().some((h) => h(backPress) === true)) navigatorKey.goBack();
    });
  }

  beforeEach(() => {
    handlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    exit = new StandInAppExitBridge();
    setAppExitBridge(exit);
  });

  afterEach(() => setAppExitBridge(undefined));

  it('asks for a second press within 2 s and never pops the main page', async () => {
    // The presses fall at 10000, 12500 and 14500. The second is 2500 ms after the first, so it
    // asks again and becomes the new starting point; the third is exactly 2000 ms later, which
    // still counts as inside the window and exits.
    let now = 10_000;
    setBackPressClock(() => now);
    await openMyTab();
    await screen.findByText(S().loginRegister);
    await pressBack();
    await screen.findByText(S().pressExit);
    now += 2500;
    await pressBack();
    expect(exit.requests).toBe(0);
    now += 2000;
    await pressBack();
    expect(exit.requests).toBe(1);
    expect(routes()).toEqual(['splash', 'main']);
  });
});
