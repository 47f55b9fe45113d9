/*
 * Drives both audio bars through a rendered tree: presses and touches go in, and the tests read
 * back the time text, the button state and the calls logged by the player of the bar's key. One
 * service serves the whole module and keeps its players by key, so tests stay apart only through
 * fresh keys. Playback runs on fake timers, which means that time passes only where a test
 * advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setAudioService, StandInAudioService, type StandInServicePlayer } from '#/utils/audio_service';
import { type BroadcastStream } from '#/utils/broadcast_stream';
import { Recorder } from '#/utils/recorder';
import { AudioPlayer, AudioRatePlayer } from '#/widgets/audio_player';

// The device's audio module has no JavaScript side here; every player below is a stand-in.
jest.mock('expo-audio', () => ({}));

/**
 * Installed before anything renders, because a bar asks for its named player as soon as it mounts.
 */
const service = new StandInAudioService();
setAudioService(service);

const CLIP = 'https://media.example.com/a.mp3';
const OTHER = 'https://media.example.com/b.mp3';
// An hour and five minutes: the time text must not wrap round at the hour.
service.durations[CLIP] = 65 * 60_000 + 3_000;
// Three seconds, short enough for a test to run past the end.
service.durations[OTHER] = 3_000;

let keyCount = 0;
/** Every test gets its own key, so no player carries over from an earlier test. */
const freshKey = () => `bar-test-${++keyCount}`;

/** Events a player reports by itself, outside any call of ours. */
function report(player: StandInServicePlayer) {
  // The cast reaches the player's event streams directly, so a test can send a position that
  // normal playback would not give, such as one past the end.
  const streams = player as unknown as {
    positions: BroadcastStream<number>;
    errors: BroadcastStream<string>;
  };
  return {
    // The async `act` lets the state updates set off by the event finish before the test reads the
    // screen.
    position: (ms: number) => act(async () => streams.positions.add(ms)),
    error: () => act(async () => player.reportError('decoder failed')),
  };
}

const time = (id = 'bar') => screen.getByTestId(`${id}-time`).props.children;
/**
 * The bar marks its button as selected only in the playing state, so this reads the bar's own view
 * and not the player's.
 */
const playing = (id = 'bar') => screen.getByTestId(`${id}-play`).props.accessibilityState.selected;
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the audio bar', () => {
  it('shows the caller’s length until the player reports the clip’s own', async () => {
    const key = freshKey();
    // A length of 0 means unknown here, and the caller passes 0 as well, so neither side can
    // supply one.
    service.durations['https://media.example.com/unknown.mp3'] = 0;
    await render(
      <AudioPlayer testID="bar" audioKey={key} url="https://media.example.com/unknown.mp3" duration={0} />,
    );
    expect(time()).toBe('00:00');
    expect(screen.getByTestId('bar-slider').props.accessibilityValue).toMatchObject({ max: 0 });
  });

  it('follows the player: length when stopped, elapsed time while playing or paused, length again at the end', async () => {
    const key = freshKey();
    await render(<AudioPlayer testID="bar" audioKey={key} url={CLIP} duration={1000} />);
    const player = service.player(key);
    // The clip is set before the first tap, as a network address.
    expect(player.calls).toEqual([`setUrl ${CLIP}`]);
    expect(player.isLocal).toBe(false);
    // The caller said 1,000 ms, but the length reported by the player replaces it.
    expect(time()).toBe('65:03');

    await fireEvent.press(screen.getByTestId('bar-play'));
    expect(playing()).toBe(true);
    await advance(1_000);
    expect(time()).toBe('00:01');

    await fireEvent.press(screen.getByTestId('bar-play'));
    expect(playing()).toBe(false);
    // Time goes on while paused, yet the elapsed text must stay where it was.
    await advance(2_000);
    expect(time()).toBe('00:01');

    await fireEvent.press(screen.getByTestId('bar-play'));
    // 66 minutes outlast the clip of 65:03, so playback completes and the text turns from elapsed
    // time back to the length.
    await advance(66 * 60_000);
    expect(time()).toBe('65:03');
    expect(player.state).toBe('completed');
  });

  it('holds a position reported beyond the length at the end', async () => {
    const key = freshKey();
    await render(<AudioPlayer testID="bar" audioKey={key} url={OTHER} duration={3000} />);
    const player = service.player(key);
    await fireEvent.press(screen.getByTestId('bar-play'));
    // 9,000 ms against a length of 3,000 ms: both the text and the slider's value must stop at
    // 3,000.
    await report(player).position(9_000);
    expect(time()).toBe('00:03');
    expect(screen.getByTestId('bar-slider').props.accessibilityValue).toMatchObject({ now: 3000, max: 3000 });
  });

  it('an error event resets the bar to stopped at zero', async () => {
    const key = freshKey();
    await render(<AudioPlayer testID="bar" audioKey={key} url={CLIP} duration={0} />);
    await fireEvent.press(screen.getByTestId('bar-play'));
    await advance(5_000);
    await report(service.player(key)).error();
    expect(playing()).toBe(false);
    // The error clears state and position but not the length, so the stopped bar shows the full
    // 65:03 again.
    expect(time()).toBe('65:03');
    expect(screen.getByTestId('bar-slider').props.accessibilityValue).toMatchObject({ now: 0 });
  });

  it('seeks to the dragged value in whole ms and leaves the thumb to the position events', async () => {
    const key = freshKey();
    await render(<AudioPlayer testID="bar" audioKey={key} url={CLIP} duration={0} />);
    const player = service.player(key);
    const slider = screen.getByTestId('bar-slider');
    // The track is inset equally at both ends, so the middle of the slider is also the middle of
    // the clip.
    const { width } = slider.props.style;
    // A press in the middle of the track.
    await fireEvent(slider, 'responderGrant', {
      nativeEvent: { pageX: 100 + width / 2, locationX: width / 2 },
    });
    // Half of 3,903,000 ms is 1,951,500 ms. The grant event gives a left edge of 100, from pageX
    // minus locationX, and the value is measured from there.
    expect(player.calls.at(-1)).toBe('seek 1951500');
  });

  it('two bars of one key show the same player; a tap on one takes the shared player to its clip', async () => {
    const key = freshKey();
    const view = await render(
      <>
        <AudioPlayer testID="one" audioKey={key} url={CLIP} duration={0} />
        <AudioPlayer testID="two" audioKey={key} url={OTHER} duration={0} />
      </>,
    );
    const player = service.player(key);
    // Both bars set their clip on mounting, the second one last, so this tap has to bring the
    // shared player back to the first clip.
    await fireEvent.press(screen.getByTestId('one-play'));
    await advance(1_000);
    expect([time('one'), time('two')]).toEqual(['00:01', '00:01']);
    expect([playing('one'), playing('two')]).toEqual([true, true]);

    await fireEvent.press(screen.getByTestId('two-play'));
    expect(player.url).toBe(OTHER);
    // Five seconds run past the three-second clip; both bars then show its length, although the
    // first was given another address.
    await advance(5_000);
    expect([time('one'), time('two')]).toEqual(['00:03', '00:03']);

    // Only the second bar goes away here. Its cleanup stops the shared player even though the
    // first bar still shows it.
    await view.rerender(<AudioPlayer testID="one" audioKey={key} url={CLIP} duration={0} />);
    // An empty async `act` lets queued promise callbacks run before the calls are read.
    await act(async () => undefined);
    expect(player.calls.at(-1)).toBe('stop');
  });

  it('starts nothing while the microphone records', async () => {
    const key = freshKey();
    await render(<AudioPlayer testID="bar" audioKey={key} url={CLIP} duration={0} />);
    // The getter is overridden for the one tap only and restored before the checks, so later tests
    // see the real value.
    const recording = jest.spyOn(Recorder.instance, 'isRecording', 'get').mockReturnValue(true);
    await fireEvent.press(screen.getByTestId('bar-play'));
    recording.mockRestore();
    expect(service.player(key).calls).toEqual([`setUrl ${CLIP}`]);
    expect(playing()).toBe(false);
  });
});

describe('the audio bar with a speed button', () => {
  const rate = () => screen.getByText(/^X\d\.\d$/).props.children;

  it('applies the chosen speed at the next start or resume while paused, at once while playing', async () => {
    const key = freshKey();
    await render(<AudioRatePlayer testID="bar" audioKey={key} url={CLIP} duration={0} />);
    const player = service.player(key);
    expect(rate()).toBe('X1.0');

    await fireEvent.press(screen.getByTestId('bar-play'));
    await act(async () => undefined);
    // The speed follows the start, never the other way round, and is sent even at the normal 1.0,
    // which is logged as "1".
    expect(player.calls.slice(-2)).toEqual([`play ${CLIP}`, 'rate 1']);

    await fireEvent.press(screen.getByTestId('bar-rate'));
    expect(rate()).toBe('X1.2');
    expect(player.calls.at(-1)).toBe('rate 1.2');

    await fireEvent.press(screen.getByTestId('bar-play'));
    await act(async () => undefined);
    expect(player.calls.at(-1)).toBe('pause');
    await fireEvent.press(screen.getByTestId('bar-rate'));
    expect(rate()).toBe('X0.8');
    // While paused the label changes but no call goes out: the last one is still the pause.
    expect(player.calls.at(-1)).toBe('pause');

    await fireEvent.press(screen.getByTestId('bar-play'));
    await act(async () => undefined);
    // The speed chosen during the pause reaches the player right after the resume.
    expect(player.calls.slice(-2)).toEqual(['resume', 'rate 0.8']);
    expect(player.rate).toBe(0.8);
  });
});
