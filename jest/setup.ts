import { AsyncLocalStorage } from 'node:async_hooks';

import { WAIT_BUDGET_MS } from './wait_budget';

// Native modules that have no JavaScript side under Jest are replaced here, by module name, and nowhere else.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The device keychain, as a map that lives for one test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    isAvailableAsync: async () => true,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, String(value)),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});
// SQLite runs on better-sqlite3 in Node: every database of a test file starts empty, in memory.
{
  const { setDatabaseDriver } = require('../src/utils/db/sqlite_driver');
  const { betterSqlite3Driver } = require('../src/utils/db/better_sqlite3_driver');
  const { setSqlLogSink } = require('../src/utils/db/database');
  setDatabaseDriver(betterSqlite3Driver(':memory:'));
  setSqlLogSink(() => undefined);
}

// The platform web view is native-only; tests see a plain view that reports its first load at once.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props: { source: { uri: string }; onLoadEnd?: () => void }) {
    React.useEffect(() => props.onLoadEnd?.(), []);
    return React.createElement(View, { testID: 'native-web-view', accessibilityLabel: props.source.uri });
  }
  return { WebView };
});
// Safe-area insets come from the device; the package's own mock gives a fixed frame.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The video service is native; tests get a silent player whose play and pause report `playingChange` as the
// platform's does, and a plain view that carries the player (reach it with `props.player`).
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  class StandInVideoPlayer {
    playing = false;
    loop = false;
    status = 'readyToPlay';
    source: unknown;
    private readonly listeners = new Map<string, Set<(payload: unknown) => void>>();
    constructor(source: unknown) {
      this.source = source;
    }
    addListener(event: string, listener: (payload: unknown) => void) {
      const set = this.listeners.get(event) ?? new Set();
      this.listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    }
    private setPlaying(playing: boolean) {
      if (playing === this.playing) return;
      this.playing = playing;
      for (const l of this.listeners.get('playingChange') ?? [])
        l({ isPlaying: playing, oldIsPlaying: !playing });
    }
    play() {
      this.setPlaying(true);
    }
    pause() {
      this.setPlaying(false);
    }
    release() {
      this.setPlaying(false);
    }
  }
  function useVideoPlayer(source: unknown, setup?: (player: StandInVideoPlayer) => void) {
    const [player] = React.useState(() => {
      const made = new StandInVideoPlayer(source);
      setup?.(made);
      return made;
    });
    React.useEffect(() => () => player.release(), [player]);
    return player;
  }
  function VideoView(props: Record<string, unknown>) {
    return React.createElement(View, props);
  }
  return { useVideoPlayer, VideoView, createVideoPlayer: (s: unknown) => new StandInVideoPlayer(s) };
});
// The device's audio module has no JavaScript side here: named players, the recorder and the playlist player run
// on their stand-ins (a test that needs handles on them sets its own).
jest.mock('expo-audio', () => ({}));
{
  const { setAudioService, StandInAudioService } = require('../src/utils/audio_service');
  const { setRecorderService, StandInRecorderService } = require('../src/utils/recorder_service');
  const playlist = require('../src/bridges/playlist_player');
  setAudioService(new StandInAudioService());
  setRecorderService(new StandInRecorderService());
  playlist.setPlaylistPlayerFactory(
    () => new playlist.StandInPlaylistPlayer(new playlist.TimerMediaEngine(), () => undefined),
  );
}
// The native channels run on their stand-ins, and the recording road's files on the stand-in recorder's disk.
{
  const { setFileService, MemoryFileService } = require('../src/utils/file_service');
  const { setChannelSide } = require('../src/bridges/method_channel');
  // Straight from their files: the bridges' own modules pull in the service client, which tests mock.
  const { XFYUN_ISE_CHANNEL } = require('../src/bridges/xfyun_ise/contract');
  const { StandInIseEngine } = require('../src/bridges/xfyun_ise/stand_in_engine');
  const { OSS_CHANNEL } = require('../src/bridges/ali_oss/contract');
  const { StandInOssLibrary } = require('../src/bridges/ali_oss/stand_in_library');
  setFileService(new MemoryFileService());
  setChannelSide(XFYUN_ISE_CHANNEL, new StandInIseEngine());
  setChannelSide(OSS_CHANNEL, new StandInOssLibrary());
  const { IMAGE_SAVER_CHANNEL } = require('../src/bridges/image_saver/contract');
  const { StandInImageSaver } = require('../src/bridges/image_saver/stand_in_side');
  setChannelSide(IMAGE_SAVER_CHANNEL, new StandInImageSaver());
  // WeChat and Sign in with Apple: not installed, not available, unless a test says otherwise.
  const wechat = require('../src/bridges/wechat');
  const apple = require('../src/bridges/apple_sign_in');
  wechat.setWeChatBridge(new wechat.StandInWeChatBridge());
  apple.setAppleSignInBridge(new apple.StandInAppleSignInBridge());
}

// One wait budget for every `waitFor` and `findBy*`. A test that checks a time uses fake timers or the
// stand-in's hold and release, never a `timeout` of its own.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: WAIT_BUDGET_MS });

// Nothing a test starts may outlive it: work it left running (a timer, a request, a player) that logs once the
// test has ended fails that test, named, instead of printing after the file as "Cannot log after tests are done".
// Every test and hook runs with its test as the async owner; a log from work whose owner is no longer the
// running test is late.
{

  interface CircusBlock {
    name: string;
    parent?: CircusBlock;
    children: (CircusBlock | CircusTest)[];
    hooks: { type: string; fn: (...args: unknown[]) => unknown }[];
    type: 'describeBlock';
  }
  interface CircusTest {
    name: string;
    parent: CircusBlock;
    errors: unknown[];
    fn: (...args: unknown[]) => unknown;
    type: 'test';
  }
  interface CircusState {
    currentlyRunningTest: CircusTest | null;
    rootDescribeBlock: CircusBlock;
  }

  const stateKey = Object.getOwnPropertySymbols(globalThis).find((s) => s.description === 'JEST_STATE_SYMBOL');
  const circus = () => (globalThis as unknown as Record<symbol, CircusState>)[stateKey!]!;
  const owner = new AsyncLocalStorage<CircusTest | null>();
  const reported = new Set<CircusTest>();

  const ownedBy = <F extends (...args: unknown[]) => unknown>(fn: F, who: () => CircusTest | null): F => {
    const run = function (this: unknown, ...args: unknown[]) {
      return owner.run(who(), () => fn.apply(this, args));
    };
    // Jest tells a test that takes `done` by its arity.
    Object.defineProperty(run, 'length', { value: fn.length });
    return run as F;
  };

  const late = (type: string, message: string) => {
    const who = owner.getStore();
    if (!who || who === circus().currentlyRunningTest || reported.has(who)) return;
    reported.add(who);
    const text = message.slice(0, 400);
    who.errors.push(new Error(`work this test left running logged after it ended (console.${type}): ${text}`));
  };
  // Jest's console keeps the caller's place by counting frames, so the guard sits below it: on the buffer it
  // fills (the default console), or on its writers (--verbose, which prints no place).
  type Entry = { type: string; message: string };
  const sink = console as unknown as Record<string, unknown> & { _buffer?: Entry[] };
  if (Array.isArray(sink._buffer)) {
    const buffer = sink._buffer;
    const push = buffer.push;
    buffer.push = function (this: Entry[], ...entries: Entry[]) {
      for (const e of entries) late(e.type, e.message);
      return push.apply(this, entries);
    };
  } else {
    for (const key of ['_log', '_logError']) {
      const original = sink[key];
      if (typeof original !== 'function') continue;
      sink[key] = function (this: unknown, type: string, message: string) {
        late(type, message);
        return original.call(this, type, message);
      };
    }
  }

  beforeAll(() => {
    if (!stateKey) throw new Error('the late-log guard needs jest-circus');
    const wrap = (block: CircusBlock) => {
      for (const hook of block.hooks) {
        const perTest = hook.type === 'beforeEach' || hook.type === 'afterEach';
        hook.fn = ownedBy(hook.fn, () => (perTest ? circus().currentlyRunningTest : null));
      }
      for (const child of block.children) {
        if (child.type === 'test') child.fn = ownedBy(child.fn, () => child);
        else wrap(child);
      }
    };
    wrap(circus().rootDescribeBlock);
  });
  afterAll(() => owner.disable());
}
