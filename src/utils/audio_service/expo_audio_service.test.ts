import { type ExpoAudioService } from '#/utils/audio_service/expo_audio_service';

// The Jest setup has loaded an empty expo-audio already: this file starts from a fresh registry and loads its own
// copy of the service over fakes of the platform modules.
let Service: typeof ExpoAudioService;
let holdAwake: jest.Mock;
let letSleep: jest.Mock;
beforeAll(() => {
  jest.resetModules();
  jest.doMock('expo-audio', () => ({
    setAudioModeAsync: jest.fn(async () => undefined),
    createAudioPlayer: jest.fn(() => ({
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      replace: jest.fn(),
      remove: jest.fn(),
      setPlaybackRate: jest.fn(),
      addListener: jest.fn(() => ({ remove: jest.fn() })),
    })),
  }));
  jest.doMock('expo-keep-awake', () => ({
    activateKeepAwakeAsync: jest.fn(async () => undefined),
    deactivateKeepAwake: jest.fn(async () => undefined),
  }));
  Service = require('#/utils/audio_service/expo_audio_service').ExpoAudioService;
  ({ activateKeepAwakeAsync: holdAwake, deactivateKeepAwake: letSleep } = require('expo-keep-awake'));
});

const CLIP = 'https://media.example.com/q/1.wav';

/** Whether the screen is held awake now, from the wake-lock calls made so far. */
function awake(): boolean {
  const held = holdAwake.mock.invocationCallOrder;
  const freed = letSleep.mock.invocationCallOrder;
  return held.length > 0 && Math.max(...held) > Math.max(0, ...freed);
}

describe('the screen lock of a named player', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a play that asks for it holds it', true, [], true],
    ['a play that does not ask never holds it', false, ['pause', 'resume'], false],
    ['a pause lets it go', true, ['pause'], false],
    ['a resume takes it again', true, ['pause', 'resume'], true],
    ['a stop lets it go', true, ['stop'], false],
  ] as const)('%s', async (_name, stayAwake, then, expected) => {
    const player = new Service().createPlayer('mediaPlayer', 'question-audio-player');

    await player.play(CLIP, { stayAwake });
    for (const step of then) await player[step]();

    expect(awake()).toBe(expected);
  });
});
