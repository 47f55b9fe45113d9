/*
 * Renders the video widget and checks how its cover, platform controls and playback affect one
 * another, and how it shares playback with the audio players and other videos. Tests find elements
 * by test ID, then either press the overlay or call the player taken from the rendered view. Both
 * routes end in the widget's playing listener, which drops the cover and pauses everything else.
 * The last group goes through the owner's key instead, from before playback until after
 * unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type VideoPlayer as ServicePlayer } from 'expo-video';
import React from 'react';

import { AlbumPlayer } from '#/utils/album_player';
import { AudioPlayers } from '#/utils/audio_players';
import { setAudioService, StandInAudioService } from '#/utils/audio_service';
import { createVideoPlayerKey, VideoPlayer, type VideoPlayerKey } from '#/widgets/video_player';

// The device's audio module has no JavaScript side here; every player below is a stand-in.
jest.mock('expo-audio', () => ({}));

const service = new StandInAudioService();
setAudioService(service);

const VIDEO = 'https://media.example.com/v.mp4';
const COVER = 'https://media.example.com/cover.jpg';

/**
 * Returns the very object the widget listens to, so playing or pausing it here sets off the
 * widget's own reactions. The id must equal the widget's testID: 'a' looks up 'a-view'.
 */
const servicePlayer = (id = 'video') => screen.getByTestId(`${id}-view`).props.player as ServicePlayer;

async function mount(cover: string | null | undefined, key?: VideoPlayerKey) {
  return render(<VideoPlayer testID="video" playerKey={key} url={VIDEO} cover={cover} />);
}

beforeEach(() => jest.useFakeTimers());
// Spies are put on the album player's shared instance, so without the restore they would carry
// over into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the video player', () => {
  it('shows the cover until playback has begun, then leaves the platform controls alone', async () => {
    await mount(COVER);
    expect(screen.getByTestId('video-cover').props.source).toEqual([{ uri: COVER }]);
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(false);
    expect(servicePlayer().playing).toBe(false);

    await fireEvent.press(screen.getByTestId('video-play'));
    expect(servicePlayer().playing).toBe(true);
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(true);

    // Paused again, it does not go back behind its cover.
    await act(async () => servicePlayer().pause());
    // The listener returns early when playing turns false, and nothing sets the started flag back.
    expect(screen.queryByTestId('video-cover')).toBeNull();
  });

  it.each([
    ['an empty cover', ''],
    ['no cover', null],
    ['an absent cover', undefined],
  ])('with %s shows no image and the platform controls from the start', async (_name, cover) => {
    // The widget tests the cover for truthiness, so '', null and undefined all give no cover even
    // before playback has started.
    await mount(cover);
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(true);
  });

  it('keeps its first address when rebuilt with another', async () => {
    const view = await mount(COVER);
    const first = servicePlayer();
    await view.rerender(
      <VideoPlayer testID="video" url="https://media.example.com/other.mp4" cover={COVER} />,
    );
    // The address is held in state from the first render, so a new url prop never reaches the
    // player hook.
    expect(servicePlayer()).toBe(first);
    expect((first as unknown as { source: unknown }).source).toBe(VIDEO);
  });

  it('starting pauses a playing named player and the album player; pausing resumes nothing', async () => {
    const album = jest.spyOn(AlbumPlayer.instance, 'pause');
    const named = AudioPlayers.of('question-audio-player');
    await named.playOrPause('https://media.example.com/q.mp3');
    expect(named.isPlaying).toBe(true);
    // Forgets calls made while the named player was starting, so the check after the press counts
    // only what the video's start causes.
    album.mockClear();

    await mount(COVER);
    await fireEvent.press(screen.getByTestId('video-play'));
    expect(named.isPaused).toBe(true);
    expect(album).toHaveBeenCalled();

    // The start has already called the album's pause; left recorded, it would fail the check
    // below.
    album.mockClear();
    await act(async () => servicePlayer().pause());
    expect(named.isPaused).toBe(true);
    expect(album).not.toHaveBeenCalled();
  });

  it('one video starting pauses another that plays', async () => {
    await render(
      <>
        <VideoPlayer testID="a" url={VIDEO} />
        <VideoPlayer testID="b" url={VIDEO} />
      </>,
    );
    await act(async () => servicePlayer('a').play());
    // When b starts, its listener walks the mounted players, skips b and pauses a, giving [false,
    // true].
    await act(async () => servicePlayer('b').play());
    expect([servicePlayer('a').playing, servicePlayer('b').playing]).toEqual([false, true]);
  });
});

describe('pausing a video through its key', () => {
  it('pauses the mounted video when it plays and does nothing otherwise', async () => {
    const key = createVideoPlayerKey();
    await mount(COVER, key);
    expect(key.current?.isPlaying).toBe(false);
    await act(() => key.pause());
    expect(servicePlayer().playing).toBe(false);

    await fireEvent.press(screen.getByTestId('video-play'));
    expect(key.current?.isPlaying).toBe(true);
    await act(() => key.pause());
    expect(servicePlayer().playing).toBe(false);
  });

  it('the same key reaches the video across rebuilds of its owner and finds nothing once it is removed', async () => {
    const key = createVideoPlayerKey();
    const view = await mount(COVER, key);
    await fireEvent.press(screen.getByTestId('video-play'));
    await view.rerender(<VideoPlayer testID="video" playerKey={key} url={VIDEO} cover={COVER} />);
    await act(() => key.pause());
    expect(servicePlayer().playing).toBe(false);

    await view.unmount();
    // Unmounting clears the key only if it still holds this video's state; pausing through an
    // empty key then resolves without doing anything.
    expect(key.current).toBeNull();
    await expect(key.pause()).resolves.toBeUndefined();
  });
});
