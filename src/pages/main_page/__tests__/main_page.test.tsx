import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setDeepLinkSource, StandInDeepLinkSource } from '#/bridges/deep_links';
import { setWeChatBridge, StandInWeChatBridge } from '#/bridges/wechat';
import { setXfyunIseBridge, StandInXfyunIseBridge } from '#/bridges/xfyun_ise';
import { argsOf, navigator, navigatorKey, routeNameOf } from '#/framework';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { createApp } from '#/main/app';
import { overrideSettings, settings } from '#/main/settings';
import { AnswerDTO } from '#/models/answer_dto';
import { AudioPlayers } from '#/utils/audio_players';
import * as screenUtil from '#/utils/screen_util';
import { SpUtil } from '#/utils/sp_util';
import { questionCount, setQuestionCount } from '#/utils/variables';
import { resetOverlays } from '#/widgets/overlay_host';
import { TextFieldController } from '#/widgets/text_field';

import { useService } from '../../../../jest/service';
import { forgetStartupChores } from '../startup_chores';

jest.mock('#/utils/common_busi', () => ({ eventTrace: jest.fn(() => Promise.resolve()) }));

const service = useService();
const saved = { ...settings };
const SLIDERS = 'customers/sliders/2';

let weChat: StandInWeChatBridge;
let ise: StandInXfyunIseBridge;
let links: StandInDeepLinkSource;

const routes = () => navigatorKey.getRootState()!.routes.map((r) => routeNameOf(r));
const topArgs = () => argsOf(navigatorKey.getCurrentRoute()!.params) as Record<string, unknown>;
const settle = (ms = 50) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const bannerRequests = async () => (await service.requests()).filter((r) => r.path === SLIDERS);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The start page stays up (terms never accepted), so each test opens main pages itself. */
async function launch() {
  await render(createApp());
  await settle();
}

async function openMain(args?: unknown) {
  await act(async () => void navigator.pushNamed('main', args));
  await settle();
}

async function signIn() {
  await SpUtil.putString('Authorization', await service.token(1001));
  await SpUtil.putObject('AuthInfo', { id: 1001, nickname: '小林' });
}

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  forgetStartupChores();
  weChat = new StandInWeChatBridge();
  ise = new StandInXfyunIseBridge();
  links = new StandInDeepLinkSource();
  setWeChatBridge(weChat);
  setXfyunIseBridge(ise);
  setDeepLinkSource(links);
  overrideSettings({ serviceBaseUrl: service.url, appVersion: '1.0.0' });
  await SpUtil.init();
  await SpUtil.clear();
  setQuestionCount({});
});

afterEach(async () => {
  await act(async () => resetOverlays());
  forgetStartupChores();
  overrideSettings(saved);
  jest.restoreAllMocks();
});

describe('start-up chores', () => {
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
    jest.spyOn(SpUtil, 'init').mockImplementation(() => {
      order.push('preferences');
      return prefsOpen.promise;
    });
    jest.spyOn(ise, 'init').mockImplementation(() => {
      order.push('speech');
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
    expect(await bannerRequests()).toHaveLength(0);
    await act(async () => prefsOpen.resolve());
    await settle();
    // Neither the speech engine nor the links hold the banners up.
    expect(order).toEqual(['weChat', 'designBase', 'preferences', 'speech', 'links']);
    expect(await bannerRequests()).toHaveLength(1);
    expect(weChat.registerApp).toHaveBeenCalledWith(settings.weChatAppId, settings.weChatUniversalLink);
    expect(ise.init).toHaveBeenCalledWith(settings.speechAppId);
  });

  it('run once: a second main page fetches the banners again and handles no initial link again', async () => {
    links.setInitialLink('/answer/9');
    await launch();
    await openMain();
    await waitFor(() => expect(routes()).toEqual(['splash', 'main', 'audio-answer-detail']));
    const answer = topArgs().answer as AnswerDTO;
    expect(answer).toBeInstanceOf(AnswerDTO);
    expect(answer.id).toBe(9);
    expect(answer.audioFile).toBeNull();

    await openMain();
    expect(routes()).toEqual(['splash', 'main', 'audio-answer-detail', 'main']);
    expect(weChat.registrations).toHaveLength(1);
    expect(ise.initCalls).toEqual([settings.speechAppId]);
    expect(links.listenerCount).toBe(1);
    expect(await bannerRequests()).toHaveLength(2);
  });

  it('go on past a WeChat failure, and only WeChat is tried again by the next main page', async () => {
    weChat.answerRegisterWith(new Error('no WeChat'));
    await launch();
    await openMain();
    expect(ise.initCalls).toHaveLength(1);
    expect(links.listenerCount).toBe(1);
    expect(await bannerRequests()).toHaveLength(1);
    expect(screen.getByTestId('placeholder-tab-home')).toBeTruthy();

    weChat.answerRegisterWith(true);
    const setBase = jest.spyOn(screenUtil, 'setDesignBase');
    await openMain();
    expect(weChat.registrations).toHaveLength(2);
    expect(setBase).not.toHaveBeenCalled();
    expect(ise.initCalls).toHaveLength(1);
    expect(links.listenerCount).toBe(1);

    await openMain();
    expect(weChat.registrations).toHaveLength(2);
  });

  it('try a failed speech registration again with the next main page', async () => {
    ise.failures.failNext('init', new Error('channel closed'));
    await launch();
    await openMain();
    await openMain();
    expect(ise.initCalls).toHaveLength(2);
    await openMain();
    expect(ise.initCalls).toHaveLength(2);
  });
});

describe('banners', () => {
  it('end the loading view when they arrive', async () => {
    await launch();
    await openMain();
    expect(screen.getByTestId('placeholder-tab-home')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('a failed request shows the error and still ends the loading view', async () => {
    await service.script({ method: 'GET', path: SLIDERS, status: 500 });
    await launch();
    await openMain();
    expect(screen.getByText(S().httpCode500)).toBeTruthy();
    expect(screen.getByTestId('placeholder-tab-home')).toBeTruthy();
  });

  it('the loading view shows while they are on their way', async () => {
    const [id] = (await service.script({ method: 'GET', path: SLIDERS, hold: true })).ids;
    await launch();
    await openMain();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await service.release(id);
    await waitFor(() => expect(screen.getByTestId('placeholder-tab-home')).toBeTruthy());
  });
});

describe('tabs', () => {
  const labelColour = (i: number) => {
    const style = [screen.getByTestId(`main-tab-label-${i}`).props.style].flat(3);
    return Object.assign({}, ...style).color as string;
  };
  const SELECTED = 'rgba(85, 106, 64, 1)';
  const OTHER = '#4DBDB7';

  it.each([
    ['no arguments', undefined, 'home', [SELECTED, OTHER, OTHER]],
    ['{"currentComp": 2}', { currentComp: 2 }, 'my', [OTHER, OTHER, SELECTED]],
  ])('open with %s on their tab', async (_name, args, slot, colours) => {
    await launch();
    await openMain(args);
    expect(screen.getByTestId(`placeholder-tab-${slot}`)).toBeTruthy();
    expect([0, 1, 2].map(labelColour)).toEqual(colours);
  });

  it('switch on a tap and keep the home tab as it was', async () => {
    await launch();
    await openMain();
    await fireEvent.press(screen.getByText(S().albums));
    expect(screen.getByTestId('placeholder-tab-albums')).toBeTruthy();
    expect([0, 1, 2].map(labelColour)).toEqual([OTHER, SELECTED, OTHER]);
    await fireEvent.press(screen.getByText(S().mine));
    expect(screen.getByTestId('placeholder-tab-my')).toBeTruthy();
    await fireEvent.press(screen.getByText(S().home));
    expect(screen.getByTestId('placeholder-tab-home')).toBeTruthy();
    expect(await bannerRequests()).toHaveLength(1);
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
    expect(Object.keys(args)).toEqual(['question', 'index']);
    expect(args.index).toBe(0);
    expect((args.question as { id: number }).id).toBe(1201);
    expect(questionCount.totalCount).toBe(1);
    const request = (await service.requests()).find((r) => r.path === 'customers/questions/1201');
    expect(request?.headers.authorization).toBeTruthy();
  });

  it('a refused question shows the message and opens nothing', async () => {
    await signIn();
    await launch();
    await openMain();
    await act(async () => links.emit('/details/999999'));
    await waitFor(() => expect(screen.getByText('题目不存在')).toBeTruthy());
    expect(routes()).toEqual(['splash', 'main']);
  });

  it('a details link while signed out puts the sign-in hub in place of the top route, with no request', async () => {
    await launch();
    await openMain();
    await act(async () => links.emit('/details/1201'));
    await settle();
    expect(routes()).toEqual(['splash', 'login']);
    expect(topArgs()).toEqual({ routerName: 'main' });
    expect((await service.requests()).some((r) => r.path.startsWith('customers/questions/'))).toBe(false);
  });

  it('are still followed after the first main page has gone', async () => {
    await launch();
    await openMain();
    await act(async () => links.emit('/details/1201'));
    await settle();
    expect(routes()).toEqual(['splash', 'login']);
    await act(async () => links.emit('/answer/9'));
    await settle();
    expect(routes()).toEqual(['splash', 'login', 'audio-answer-detail']);
  });

  it('a link the app does not follow changes nothing', async () => {
    await launch();
    await openMain();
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
    const disposed = jest.spyOn(TextFieldController.prototype, 'dispose');
    await launch();
    await openMain();
    await act(async () => navigator.pop());
    await settle();
    expect(routes()).toEqual(['splash']);
    expect(disposeAll).toHaveBeenCalledTimes(1);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(links.listenerCount).toBe(1);
  });
});
