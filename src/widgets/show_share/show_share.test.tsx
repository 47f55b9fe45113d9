/*
 * Drives the share sheet through a rendered overlay host and checks what leaves the app: the calls
 * recorded by the WeChat bridge, the text given to the clipboard mock, and the toasts. A test puts
 * its sign-in data or mock results in place first, then opens the sheet, taps, and looks at the
 * outcome. The bridge, the settings, the stored sign-in data and the timers are shared state, so
 * they are set up afresh around each test. Time moves only when a test advances the fake clock.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { setWeChatBridge, StandInWeChatBridge, WeChatScene } from '#/bridges/wechat';
import { overrideSettings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';
import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';

import { type ShareData } from './share_content';
import { showShareSheet } from './show_share';

// Jest lifts this call above the imports, so the sheet and this test receive the same mock
// function.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = Clipboard.setStringAsync as jest.Mock;

// The sheet's dialog layer is marked modal; toasts are its siblings and would count as hidden.
configure({ defaultIncludeHiddenElements: true });

const HOST = 'https://m.quorvane.test';
const RES = 'https://dl.quorvane.test/app/res';
const question = { id: 123, questionTypesAbbr: 'RA' };
/**
 * The question and answer-detail shares in the WeChat table pass the question wrapped like this,
 * while the plain answer share passes it bare.
 */
const holder = { question };
let bridge: StandInWeChatBridge;

async function openSheet(name: string, data: ShareData) {
  await render(<OverlayHost />);
  // The promise of the sheet settles only when it closes, so awaiting it here would block the test
  // before anything could be tapped.
  await act(async () => {
    void showShareSheet(name, data);
  });
}

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // An option starts its work without waiting for it; this lets pending promises and timers
  // already due run before the assertions.
  await act(async () => jest.advanceTimersByTime(0));
}

beforeEach(async () => {
  jest.useFakeTimers();
  bridge = new StandInWeChatBridge();
  setWeChatBridge(bridge);
  overrideSettings({ mobileWebHost: HOST, downloadHost: 'https://dl.quorvane.test' });
  setStringAsync.mockReset();
  // A nickname stored by one test would otherwise turn up in the question titles of the next.
  await SpUtil.remove('AuthInfo');
});

afterEach(async () => {
  // Overlays are taken down while the fake clock is still installed; real timers come back last.
  await act(async () => resetOverlays());
  setWeChatBridge(undefined);
  jest.useRealTimers();
});

describe('sharing through WeChat', () => {
  // Without a nickname a chat title ends after the dash, while a Moments title gets a fallback
  // text there. The two scored rows fit 17 points per unit of `all`: 4.0 gives 68 and 5.0 gives
  // 85.
  it.each([
    [
      'a question to a chat, signed-in user without a nickname',
      'details',
      { question: holder },
      'share-chat',
      {
        webPage: `${HOST}/details/123`,
        title: 'QuorvaneRA#123 - ',
        description: 'QuorvanePTE,提分更容易',
        scene: WeChatScene.session,
      },
    ],
    [
      'a question to Moments, signed-in user without a nickname',
      'details',
      { question: holder },
      'share-moments',
      {
        webPage: `${HOST}/details/123`,
        title: 'QuorvaneRA#123 - 外教慢速示范',
        description: 'QuorvanePTE,提分更容易',
        scene: WeChatScene.timeline,
      },
    ],
    [
      'a saved answer to a chat',
      'answer',
      { question, answer: { id: 77, customersNickname: '小红', all: 4.0 } },
      'share-chat',
      {
        webPage: `${HOST}/answer/77`,
        title: 'QuorvaneRA#123 - 小红',
        description: 'QuorvanePTE,提分更容易\n智能打分结果 68/90',
        scene: WeChatScene.session,
      },
    ],
    [
      'an answer detail without a nickname to Moments',
      'answer_detail',
      { question: holder, answer: { id: 78, all: 5.0 } },
      'share-moments',
      {
        webPage: `${HOST}/answer/78`,
        title: 'QuorvaneRA#123 - 外教慢速示范',
        description: 'QuorvanePTE,提分更容易\n智能打分结果 85/90',
        scene: WeChatScene.timeline,
      },
    ],
  ])('%s', async (_name, kind, data, option, expected) => {
    await SpUtil.putObject('AuthInfo', { id: 5 });
    await openSheet(kind, data as ShareData);
    await tap(option);
    // Comparing the whole list also proves that the tap led to exactly one share.
    expect(bridge.calls).toEqual([
      {
        method: 'shareWebPage',
        args: { ...expected, thumbnail: `${RES}/circularLogo.png`, thumbnailSuffix: '.png' },
      },
    ]);
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it("uses the signed-in customer's nickname for a question", async () => {
    await SpUtil.putObject('AuthInfo', { id: 5, nickname: '小明' });
    await openSheet('details', { question: holder });
    await tap('share-chat');
    expect(bridge.calls[0]!.args.title).toBe('QuorvaneRA#123 - 小明');
  });

  it('a failed share is not reported', async () => {
    bridge.failWith({ errorCode: -2 });
    await openSheet('details', { question: holder });
    await tap('share-chat');
    // Checked first, so that the absent toast cannot be explained by a share that never started.
    expect(bridge.calls).toHaveLength(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('an answer not yet saved on the service', () => {
  it.each([
    ['to a chat', 'answer', 'share-chat'],
    ['to Moments', 'answer_detail', 'share-moments'],
    ['as a link', 'answer', 'share-copy'],
  ])('is refused %s with the warning toast', async (_name, kind, option) => {
    // The answer has a score but no id, and the missing id alone must cause the refusal.
    await openSheet(kind, { question, answer: { all: 4.0 } });
    await tap(option);
    expect(screen.getByText('智能测评结果正在保存中，请稍后重试')).toBeTruthy();
    expect(bridge.calls).toEqual([]);
    expect(setStringAsync).not.toHaveBeenCalled();
  });
});

describe('copying the link', () => {
  it.each([
    ['a question', 'details', { question: holder }, `${HOST}/details/123`],
    ['an answer', 'answer', { question, answer: { id: 77 } }, `${HOST}/answer/77`],
  ])('puts the link of %s on the clipboard and says so once it is written', async (_n, kind, data, link) => {
    setStringAsync.mockResolvedValue(true);
    await openSheet(kind, data as ShareData);
    await tap('share-copy');
    expect(setStringAsync).toHaveBeenCalledWith(link);
    expect(screen.getByText('复制成功')).toBeTruthy();
  });

  it('a tap on the label copies as a tap on the tile does', async () => {
    setStringAsync.mockResolvedValue(true);
    await openSheet('details', { question: holder } as ShareData);
    // The press lands on the text and reaches the handler of the pressable around it.
    await fireEvent.press(screen.getByText('复制链接'));
    await act(async () => jest.advanceTimersByTime(0));
    expect(setStringAsync).toHaveBeenCalledWith(`${HOST}/details/123`);
  });

  // The table holds functions because a mock result set while the table is built would be wiped by
  // the reset before each test.
  it.each([
    ['the clipboard refuses the text', () => setStringAsync.mockResolvedValue(false)],
    ['the write fails', () => setStringAsync.mockRejectedValue(new Error('denied'))],
  ])('says nothing when %s', async (_name, arrange) => {
    arrange();
    await openSheet('details', { question: holder });
    await tap('share-copy');
    expect(screen.queryByText('复制成功')).toBeNull();
  });
});

describe('the sheet', () => {
  it('shows its title, options and cancel bar; cancel only closes it', async () => {
    await openSheet('details', { question: holder });
    for (const text of ['选择要分享的平台', '微信', '微信朋友圈', '复制链接']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await tap('share-cancel');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(bridge.calls).toEqual([]);
    expect(setStringAsync).not.toHaveBeenCalled();
  });
});
