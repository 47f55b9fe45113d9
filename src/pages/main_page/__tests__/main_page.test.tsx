import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setAppExitBridge, StandInAppExitBridge } from '#/bridges/app_exit';
import { setDeepLinkSource, StandInDeepLinkSource } from '#/bridges/deep_links';
import { setWeChatBridge, StandInWeChatBridge } from '#/bridges/wechat';
import { XfyunIse } from '#/bridges/xfyun_ise';
import { argsOf, navigator, navigatorKey, routeNameOf } from '#/framework';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { createApp } from '#/main/app';
import { AnswerDTO } from '#/models/answer_dto';
import { AudioPlayers } from '#/utils/audio_players';
import * as screenUtil from '#/utils/screen_util';
import { backToMain } from '#/utils/session';
import { overrideSettings, settings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';
import { questionCount, setQuestionCount } from '#/utils/variables';
import { resetOverlays } from '#/widgets/overlay_host';
import { TextFieldController } from '#/widgets/text_field';

import { backPress, type BackPressHandler } from '../../../../jest/back_press';
import { useService } from '../../../../jest/service';
import { setBackPressClock } from '../home_component/back_press';
import { forgetStartupChores } from '../startup_chores';

// Jest hoists this call above the imports, so the pages load the replacement. It returns a
// resolved promise, so code that awaits or chains the call still works.
jest.mock('#/utils/event_trace', () => ({ eventTrace: jest.fn(() => Promise.resolve()) }));

const service = useService();
/**
 * A copy taken at load, before beforeEach points the settings at the test service, so that
 * afterEach can put the old values back.
 */
const saved = { ...settings };
const SLIDERS = 'customers/sliders/2';

let weChat: StandInWeChatBridge;
// The speech engine is watched at its one entry point, whatever side the channel runs on.
let iseInit: jest.SpyInstance;
let links: StandInDeepLinkSource;

/**
 * Route names from the bottom of the stack to the top. The root state must exist, so this works
 * only after launch.
 */
const routes = () => navigatorKey.getRootState()!.routes.map((r) => routeNameOf(r));
/**
 * The cast hides that a route opened without arguments gives undefined; tests expecting that call
 * argsOf directly.
 */
const topArgs = () => argsOf(navigatorKey.getCurrentRoute()!.params) as Record<string, unknown>;
/**
 * Waits in real time inside act, so that replies and the renders they cause land before the next
 * check.
 */
const settle = (ms = 50) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const bannerRequests = async () => (await service.requests()).filter((r) => r.path === SLIDERS);

/**
 * A promise that the test settles from outside, to hold a chore open and look at what has run so
 * far. The executor runs at once, so resolve is already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The start page stays up (terms never accepted), so each test opens main pages itself. */
async function launch() {
  await render(createApp());
  // The navigator comes after the first frame.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await settle();
}

async function openMain(args?: unknown) {
  // The promise of pushNamed is dropped with void because it delivers the page's result; waiting
  // for it here would wait for the page to close.
  await act(async () => void navigator.pushNamed('main', args));
  await settle();
}

/**
 * Writes the session straight into the preference store, past the sign-in pages. beforeEach clears
 * that store, so a test has to call this itself, before the step that needs the session.
 */
async function signIn() {
  await SpUtil.putString('Authorization', await service.token(1001));
  await SpUtil.putObject('AuthInfo', { id: 1001, nickname: '小林' });
}

// The tables below expect Chinese names such as 我的下载, so the locale is loaded before the first
// test.
beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The chores remember that they ran, beyond the life of a page; without this a later test would
  // not see them start.
  forgetStartupChores();
  weChat = new StandInWeChatBridge();
  links = new StandInDeepLinkSource();
  setWeChatBridge(weChat);
  iseInit = jest.spyOn(XfyunIse, 'init').mockResolvedValue(undefined);
  setDeepLinkSource(links);
  overrideSettings({ serviceBaseUrl: service.url, appVersion: '1.0.0' });
  // The store is opened before it is cleared, and both come before signIn can write a session into
  // it.
  await SpUtil.init();
  await SpUtil.clear();
  // The count lives in a module variable, which clearing the store does not touch; a link test
  // below expects exactly 1.
  setQuestionCount({});
});

afterEach(async () => {
  await act(async () => resetOverlays());
  forgetStartupChores();
  overrideSettings(saved);
  // Spies sit on shared modules and prototypes, so they are taken off here; otherwise the next
  // test would inherit their behaviour and calls.
  jest.restoreAllMocks();
});

describe('start-up chores', () => {
  // WeChat and the preference store are held open in turn, so the order list shows what waits for
  // what. With WeChat pending it holds one entry; after WeChat's answer the design base and
  // preferences join, and the rest waits for the store to open.
  it('run in order, waiting for WeChat and the preference store, then the banners come', async () => {
    const order: string[] = [];
    const weChatAnswer = deferred<boolean>();
    const prefsOpen = deferred<void>();
    jest.spyOn(weChat, 'registerApp').mockImplementation(() => {
      order.push('weChat');
      return weChatAnswer.promise;
    });
    jest.spyOn(screenUtil, 'setDesignBase').mockImplementation(() => void order.push('designBase'));
    await launch();
    // Spied after launch, so the init call in beforeEach is already done and the one recorded and
    // held here comes from the main page.
    jest.spyOn(SpUtil, 'init').mockImplementation(() => {
      order.push('preferences');
      return prefsOpen.promise;
    });
    iseInit.mockImplementation(() => {
      order.push('speech');
      // Never settles. If the chores waited for the speech engine, the links entry and the banner
      // request would not appear below.
      return new Promise(() => undefined);
    });
    jest.spyOn(links, 'initialLink').mockImplementation(() => {
      order.push('links');
      return new Promise(() => undefined);
    });

    await openMain();
    expect(order).toEqual(['weChat']);
    await act(async () => weChatAnswer.resolve(true));
    expect(order).toEqual(['weChat', 'designBase', 'preferences']);
    // The store is still closed at this point, so a request now would mean the banners did not
    // wait for it.
    expect(await bannerRequests()).toHaveLength(0);
    await act(async () => prefsOpen.resolve());
    await settle();
    // Neither the speech engine nor the links hold the banners up.
    expect(order).toEqual(['weChat', 'designBase', 'preferences', 'speech', 'links']);
    expect(await bannerRequests()).toHaveLength(1);
    expect(weChat.registerApp).toHaveBeenCalledWith(settings.weChatAppId, settings.weChatUniversalLink);
    expect(iseInit).toHaveBeenCalledWith({ appId: settings.speechAppId });
  });

  it('run once: a second main page fetches the banners again and handles no initial link again', async () => {
    // Signed in, so that the answer page's own request does not send the reader to the sign-in.
    await signIn();
    links.setInitialLink('/answer/9');
    await launch();
    await openMain();
    await waitFor(() => expect(routes()).toEqual(['splash', 'main', 'audio-answer-detail']));
    const answer = topArgs().answer as AnswerDTO;
    expect(answer).toBeInstanceOf(AnswerDTO);
    expect(answer.id).toBe(9);
    // The link carries nothing but a number, so the page receives an AnswerDTO with id 9 and no
    // audio file.
    expect(answer.audioFile).toBeNull();

    await openMain();
    expect(routes()).toEqual(['splash', 'main', 'audio-answer-detail', 'main']);
    // The initial link is still set, yet the second main page adds no answer route, registration
    // or listener. The banners belong to the page rather than to the chores, so their requests go
    // from 1 to 2.
    expect(weChat.registrations).toHaveLength(1);
    expect(iseInit.mock.calls).toEqual([[{ appId: settings.speechAppId }]]);
    expect(links.listenerCount).toBe(1);
    expect(await bannerRequests()).toHaveLength(2);
  });

  it('go on past a WeChat failure, and only WeChat is tried again by the next main page', async () => {
    // A failed chore is not marked as done. The first page fails, the second registers again and
    // succeeds, making 2, and the third leaves the number at 2.
    weChat.answerRegisterWith(new Error('no WeChat'));
    await launch();
    await openMain();
    expect(iseInit).toHaveBeenCalledTimes(1);
    expect(links.listenerCount).toBe(1);
    expect(await bannerRequests()).toHaveLength(1);
    expect(screen.getByTestId('home-tab')).toBeTruthy();

    weChat.answerRegisterWith(true);
    // Spied after the first main page has opened, so the call that page made is not counted.
    const setBase = jest.spyOn(screenUtil, 'setDesignBase');
    await openMain();
    expect(weChat.registrations).toHaveLength(2);
    expect(setBase).not.toHaveBeenCalled();
    expect(iseInit).toHaveBeenCalledTimes(1);
    expect(links.listenerCount).toBe(1);

    await openMain();
    expect(weChat.registrations).toHaveLength(2);
  });

  it('try a failed speech registration again with the next main page', async () => {
    // Rejects one call, after which the resolved mock from beforeEach applies again: page one
    // fails, page two makes the second call and page three adds none.
    iseInit.mockRejectedValueOnce(new Error('channel closed'));
    await launch();
    await openMain();
    await openMain();
    expect(iseInit).toHaveBeenCalledTimes(2);
    await openMain();
    expect(iseInit).toHaveBeenCalledTimes(2);
  });
});

describe('banners', () => {
  it('end the loading view when they arrive', async () => {
    await launch();
    await openMain();
    expect(screen.getByTestId('home-tab')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('are asked without the token, even when signed in', async () => {
    // Without a session there would be no token to send, and the check below would pass for the
    // wrong reason.
    await signIn();
    await launch();
    await openMain();
    const [asked] = await bannerRequests();
    expect(asked!.headers.authorization).toBeUndefined();
  });

  it('a failed request shows the error and still ends the loading view', async () => {
    await service.script({ method: 'GET', path: SLIDERS, status: 500 });
    await launch();
    await openMain();
    expect(screen.getByText(S().httpCode500)).toBeTruthy();
    expect(screen.getByTestId('home-tab')).toBeTruthy();
  });

  it('the loading view shows while they are on their way', async () => {
    // The service holds the reply until it is released by this id, so the loading view can be
    // checked without racing the reply.
    const [id] = (await service.script({ method: 'GET', path: SLIDERS, hold: true })).ids;
    await launch();
    await openMain();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await service.release(id);
    await waitFor(() => expect(screen.getByTestId('home-tab')).toBeTruthy());
  });
});

describe('tabs', () => {
  // Flattens the nested style arrays and merges them with later entries winning, as React Native
  // does, so the result is the colour drawn. The outer array lets a plain style object pass
  // through the same way.
  const labelColour = (i: number) => {
    const style = [screen.getByTestId(`main-tab-label-${i}`).props.style].flat(3);
    return Object.assign({}, ...style).color as string;
  };
  const SELECTED = 'rgba(85, 106, 64, 1)';
  const OTHER = '#4DBDB7';

  it.each([
    ['no arguments', undefined, 'home-tab', [SELECTED, OTHER, OTHER]],
    ['{"currentComp": 2}', { currentComp: 2 }, 'my-tab', [OTHER, OTHER, SELECTED]],
  ])('open with %s on their tab', async (_name, args, tab, colours) => {
    await launch();
    await openMain(args);
    expect(screen.getByTestId(tab)).toBeTruthy();
    expect([0, 1, 2].map(labelColour)).toEqual(colours);
  });

  it('switch on a tap and keep the home tab as it was', async () => {
    await launch();
    await openMain();
    await fireEvent.press(screen.getByText(S().albums));
    expect(await screen.findByTestId('albums-tab')).toBeTruthy();
    expect([0, 1, 2].map(labelColour)).toEqual([OTHER, SELECTED, OTHER]);
    await fireEvent.press(screen.getByText(S().mine));
    expect(screen.getByTestId('my-tab')).toBeTruthy();
    await fireEvent.press(screen.getByText(S().home));
    expect(screen.getByTestId('home-tab')).toBeTruthy();
    // Still one request after leaving the home tab and returning, so the tab was not loaded
    // afresh.
    expect(await bannerRequests()).toHaveLength(1);
  });

  it('show the tab another page asks for when it goes back to this one', async () => {
    await launch();
    await openMain();
    await act(async () => void navigator.pushNamed('about-us'));
    // Goes back to the main page already in the stack and hands it tab 2. The routes below hold a
    // single main, which shows that no second page was pushed.
    await act(async () => backToMain(navigator, 2));
    await waitFor(() => expect(screen.getByTestId('my-tab')).toBeTruthy());
    expect(routes()).toEqual(['splash', 'main']);
  });
});

describe('links', () => {
  it('a details link while signed in opens the practice page of the question with index 0', async () => {
    await signIn();
    await launch();
    await openMain();
    await act(async () => links.emit('https://m.example.com/details/1201'));
    await waitFor(() => expect(routes()).toEqual(['splash', 'main', 'rp-question']));
    const args = topArgs();
    // Exactly these two keys are passed, in this order, as the list comparison is sensitive to
    // both.
    expect(Object.keys(args)).toEqual(['question', 'index']);
    expect(args.index).toBe(0);
    expect((args.question as { id: number }).id).toBe(1201);
    expect(questionCount.totalCount).toBe(1);
    const request = (await service.requests()).find((r) => r.path === 'customers/questions/1201');
    expect(request?.headers.authorization).toBeTruthy();
  });

  // The abbreviation in the reply picks the route. RO opens the rp-question page, and an unknown
  // type such as XX leaves the stack as it was.
  it.each([
    ['RA', 'ra-question'],
    ['ASQ', 'asq-question'],
    ['RO', 'rp-question'],
    ['FIB_R', 'fib-r-question'],
    ['FIB_RW', 'fib-rw-question'],
    ['WFD', 'wfd-question'],
    ['XX', null],
  ])('a question of type %s opens %s', async (code, route) => {
    await service.script({
      method: 'GET',
      path: 'customers/questions/5',
      status: 200,
      body: { success: true, errorCode: 0, errorMsg: '', data: { id: 5, questionTypesAbbr: code } },
    });
    await signIn();
    await launch();
    await openMain();
    await act(async () => links.emit('/details/5'));
    // The question has to arrive before its page opens, hence the longer wait. A fixed wait also
    // suits XX, where no change would come to wait for.
    await settle(100);
    expect(routes()).toEqual(route ? ['splash', 'main', route] : ['splash', 'main']);
  });

  it('a refused question shows the message and opens nothing', async () => {
    await signIn();
    await launch();
    await openMain();
    // Nothing is scripted for this id, so the refusal and its text come from the test service
    // itself.
    await act(async () => links.emit('/details/999999'));
    await waitFor(() => expect(screen.getByText('题目不存在')).toBeTruthy());
    expect(routes()).toEqual(['splash', 'main']);
  });

  it('a details link while signed out puts the sign-in hub in place of the top route, with no request', async () => {
    await launch();
    await openMain();
    await act(async () => links.emit('/details/1201'));
    await settle();
    // Two routes, not three: the sign-in took the place of main. Its arguments name main as the
    // place to go on to, so the question of the link is not carried along.
    expect(routes()).toEqual(['splash', 'login']);
    expect(topArgs()).toEqual({ routerName: 'main' });
    expect((await service.requests()).some((r) => r.path.startsWith('customers/questions/'))).toBe(false);
  });

  it('are still followed after the first main page has gone', async () => {
    await launch();
    await openMain();
    await act(async () => links.emit('/details/1201'));
    await settle();
    // The main page that began listening is no longer in the stack, so the next link can only be
    // followed by a listener that outlives it.
    expect(routes()).toEqual(['splash', 'login']);
    await act(async () => links.emit('/answer/9'));
    await settle();
    // The answer page asks the service for the answer, which sends a signed-out reader to the sign-in.
    expect(routes().slice(0, 3)).toEqual(['splash', 'login', 'audio-answer-detail']);
  });

  it('a link the app does not follow changes nothing', async () => {
    await launch();
    await openMain();
    // Sends three things that must not navigate: an id that is not all digits, a null link and an
    // error on the stream. The error must not escape as an unhandled exception either.
    await act(async () => {
      links.emit('/details/12abc');
      links.emit(null);
      links.emitError(new Error('stream broke'));
    });
    await settle();
    expect(routes()).toEqual(['splash', 'main']);
  });
});

describe('leaving the page', () => {
  it('disposes the named players and the search controller, and keeps the links', async () => {
    const disposeAll = jest.spyOn(AudioPlayers, 'disposeAll');
    // The page creates its controller itself, so the test cannot reach the instance and watches
    // the prototype instead.
    const disposed = jest.spyOn(TextFieldController.prototype, 'dispose');
    await launch();
    await openMain();
    await act(async () => navigator.pop());
    await settle();
    expect(routes()).toEqual(['splash']);
    expect(disposeAll).toHaveBeenCalledTimes(1);
    expect(disposed).toHaveBeenCalledTimes(1);
    // The link listener belongs to the app's run, not to the page, so it remains after the pop.
    expect(links.listenerCount).toBe(1);
  });
});

describe('the home tab', () => {
  // Filled by the mocked addEventListener in the order of registration, so the newest handler is
  // last.
  const backHandlers: BackPressHandler[] = [];
  let exit: StandInAppExitBridge;

  /** As the platform does: the newest listener first; when none takes it, the stack goes back. */
  async function pressBack() {
    await act(async () => {
      // Copied before reversing, because reverse changes an array in place and would upset the
      // registration order. The some call stops at the first handler that returns true, so older
      // ones are not asked.
      if (![...backHandlers].reverse().some((h) => h(backPress) === true)) navigatorKey.goBack();
    });
    await settle();
  }

  beforeEach(() => {
    backHandlers.length = 0;
    // Keeps the handlers here, so pressBack can call them; the returned remove takes the handler
    // out again, as an unmounting component expects.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    exit = new StandInAppExitBridge();
    setAppExitBridge(exit);
  });

  afterEach(() => setAppExitBridge(undefined));

  // What a signed-out reader's sign-in page receives: afterwards it is to go on to the main page
  // with its first tab.
  const SIGN_IN = { routerName: 'main', arguments: { currentComp: 0 } };

  it.each([
    ['the forecast card', 'home-forecast-card', false, 'forecast-list', undefined],
    ['the weekly tile', 'home-weekly', false, 'forecast-list', undefined],
    ['the Listening tile', 'home-tile-Listening', false, 'question-list', { categoryName: 'Listening' }],
    ['the Writing tile', 'home-tile-Writing', false, 'question-list', { categoryName: 'Writing' }],
    ['the vocabulary book, signed out', 'home-vocab', false, 'login', SIGN_IN],
    ['the vocabulary book, signed in', 'home-vocab', true, 'vocab', undefined],
    ['the export button, signed out', 'home-export', false, 'login', SIGN_IN],
    ['the export button, signed in', 'home-export', true, 'export_main', undefined],
  ])('%s opens its page', async (_name, testID, signedIn, route, args) => {
    if (signedIn) await signIn();
    await launch();
    await openMain();
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
    // Here the sign-in opens on top of main, unlike the details link above, which puts it in
    // main's place.
    expect(routes()).toEqual(['splash', 'main', route]);
    expect(argsOf(navigatorKey.getCurrentRoute()!.params)).toEqual(args);
  });

  it.each([
    ['route://my-download', 'my-download', '我的下载'],
    ['route://export', 'export', '导出题库'],
    ['route://export-all', 'export-all', '导出PTE机经'],
    ['route://clear-cache', 'clear-cache', '清理缓存'],
    ['route://nope', 'nope', 'route://nope'],
    ['route://', '', 'route://'],
    ['https://m.example.com/forecast', 'forecast-list', '本周预测'],
    ['', 'forecast-list', '本周预测'],
    [null, 'forecast-list', '本周预测'],
  ])('a banner linked to %j opens %j with no arguments', async (link, route, name) => {
    // A second banner with its own target, so that mixing up the slides would open export in rows
    // that expect another page.
    const other = { id: 9, image: 'media/banners/banner_1.jpg', link: 'route://export' };
    await service.script({
      method: 'GET',
      path: SLIDERS,
      status: 200,
      body: { success: true, data: [{ id: 1, image: 'media/banners/banner_1.jpg', link }, other] },
    });
    await launch();
    await openMain();
    const banner = screen.getByTestId('home-slide-0');
    // The label can sit under either prop name on the rendered element, so both are tried.
    expect(banner.props.accessibilityLabel ?? banner.props['aria-label']).toBe(name);
    await fireEvent.press(banner);
    await settle();
    expect(routes()).toEqual(['splash', 'main', route]);
    expect(argsOf(navigatorKey.getCurrentRoute()!.params)).toBeUndefined();
  });

  it.each([
    [
      'the search key',
      (text: string) =>
        fireEvent(screen.getByTestId('home-search-input'), 'submitEditing', { nativeEvent: { text } }),
    ],
    ['the search glyph', () => fireEvent.press(screen.getByTestId('home-search-glyph'))],
  ])('%s searches for the text in the box and empties it', async (_name, submit) => {
    await launch();
    await openMain();
    await fireEvent.changeText(screen.getByTestId('home-search-input'), 'climate');
    // The glyph's version ignores this argument, so in that row the text can come only from what
    // was typed into the box.
    await submit('climate');
    await settle();
    expect(routes()).toEqual(['splash', 'main', 'search']);
    expect(topArgs()).toEqual({ searchText: 'climate' });
    // The box is checked after returning, to show that the search emptied it and that the old text
    // does not come back.
    await act(async () => navigator.pop());
    await settle();
    expect(screen.getByTestId('home-search-input').props.value).toBe('');
  });

  it('an empty box searches for the empty text', async () => {
    await launch();
    await openMain();
    await fireEvent.press(screen.getByTestId('home-search-glyph'));
    await settle();
    expect(topArgs()).toEqual({ searchText: '' });
  });

  it('with no banners shows a grey box that still opens the forecast list', async () => {
    // A failed request leaves the home tab without slides, which is how the grey box comes to be
    // shown.
    await service.script({ method: 'GET', path: SLIDERS, status: 500 });
    await launch();
    await openMain();
    await fireEvent.press(screen.getByTestId('home-no-banner'));
    await settle();
    expect(routes()).toEqual(['splash', 'main', 'forecast-list']);
  });

  it('the back action asks for a second press and never pops the main page', async () => {
    let now = 10_000;
    // The test owns the clock, so no real waiting is needed: the presses come at 10,000 and
    // 11,500, and a gap of 1,500 ms still counts as a second press.
    setBackPressClock(() => now);
    await launch();
    await openMain();
    await pressBack();
    expect(screen.getByText(S().pressExit)).toBeTruthy();
    expect(routes()).toEqual(['splash', 'main']);
    now += 1500;
    await pressBack();
    expect(exit.requests).toBe(1);
    // Leaving is asked of the exit bridge, and the route stack stays as it was.
    expect(routes()).toEqual(['splash', 'main']);
  });

  it('takes the back action only while the tab is shown on the page on top', async () => {
    let now = 10_000;
    setBackPressClock(() => now);
    await launch();
    await openMain();
    await pressBack();
    // Only 500 ms after the first press, well inside the gap that closes the app in the test
    // above. No exit request can then be put down to the time having run out.
    now += 500;
    await fireEvent.press(screen.getByText(S().mine));
    await pressBack();
    // The my tab counts its own presses: the home tab's first one does not make this one close the app.
    expect(screen.getByText(S().pressExit)).toBeTruthy();
    expect(exit.requests).toBe(0);
    expect(routes()).toEqual(['splash', 'main']);

    await fireEvent.press(screen.getByText(S().home));
    await act(async () => void navigator.pushNamed('forecast-list'));
    await settle();
    // The home tab is the selected tab again but its page is covered, so this press must pop the
    // forecast list and not count towards leaving.
    await pressBack();
    expect(routes()).toEqual(['splash', 'main']);
    expect(exit.requests).toBe(0);
  });
});
