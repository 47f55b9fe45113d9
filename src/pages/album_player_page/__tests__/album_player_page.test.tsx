import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlbumAudioDTO } from '#/models/album_dto';
import { elapse, settle, until, useAudioStandIns } from '#/utils/__fixtures__/audio_fixture';
import { AlbumPlayer } from '#/utils/album_player';
import { AudioStatusData } from '#/utils/album_status';
import { statusText } from '#/utils/http';

import { seedAlbumData } from '../../../../dev/service/data/albums';
import { mediaAddress } from '../../../../dev/service/static_files';
import { usePageTests } from '../../../../jest/render_page';
import { controlsOf, lyricOf, textLinesOf } from '../lyric_lines';
import { AlbumPlayerPage } from '../page';

const standIns = useAudioStandIns();
const { service, renderPage } = usePageTests();

const DATA = seedAlbumData();

afterEach(() => jest.restoreAllMocks());

/** An audio of the data set as a list hands it on. */
function record(id: number): AlbumAudioDTO {
  const audio = DATA.audios.find((a) => a.id === id)!;
  const album = DATA.albums.find((a) => a.id === audio.albumId)!;
  // Paths become full addresses on the test service; the image and album title come from the album
  // the audio belongs to.
  return AlbumAudioDTO.fromJson({
    ...audio,
    filePath: mediaAddress(service.url, audio.filePath),
    image: mediaAddress(service.url, album.image),
    albumTitle: album.title,
  });
}

/** The twelve-audio album as the pending playlist, each clip as long as the data set says. */
async function armLectures(): Promise<AlbumPlayer> {
  const player = AlbumPlayer.instance;
  await player.ready;
  const audios = DATA.audios.filter((a) => a.albumId === 11).map((a) => record(a.id));
  for (const a of audios) standIns.trackSeconds[a.filePath!] = a.duration! / 1000;
  player.setPlaylist(audios);
  return player;
}

const lyricRequests = async () =>
  (await service.requests()).filter((r) => r.path.startsWith('customers/album/audio/'));

/** The page on an audio of the data set, signed in as 1001 unless told `null`. */
async function open(id: number, args: Record<string, unknown> = {}, customerId: number | null = 1001) {
  // Signed out has to be passed as null, because an undefined argument would bring back the
  // default 1001.
  return renderPage(AlbumPlayerPage, { data: record(id), ...args }, { customerId: customerId ?? undefined });
}

describe('the timed text of an audio', () => {
  it('takes the text nodes of the content in document order', () => {
    // The bold part is a text node of its own, so the first paragraph gives two entries, and the
    // second has no stamp.
    expect(textLinesOf('<p>[00:01.00]a <b>b</b></p><p>[00:02.00]c</p>')).toEqual(['[00:01.00]a ', 'b', '[00:02.00]c']);
    expect(textLinesOf(null)).toEqual([]);
  });

  // Stamps become milliseconds: 00:02.84 is 2 × 1000 + 840 = 2840. Content without any timed line
  // gives null, not an empty lyric.
  it.each([
    ['stamped lines', '<p>[00:00.50]one</p><p>[00:02.84]two</p>', [[500, 'one'], [2840, 'two']]],
    ['lines without stamps', '<p>one</p><p>two</p>', null],
    ['no content', '', null],
  ])('reads %s', (_name, content, lines) => {
    const lyric = lyricOf(content);
    expect(lyric && lyric.entries.map((e) => [e.time, e.line])).toEqual(lines);
  });
});

describe('the control block', () => {
  const status = (fields: Partial<AudioStatusData>) => Object.assign(new AudioStatusData(), fields);
  // Columns: position label, length label, slider end, slider value. Only the slider value is
  // capped by the length: at 9500 of 9000 it is 9000, while the label is made from 9500 and still
  // reads 00:09 because part seconds are dropped. A negative position counts as 0.
  it.each([
    ['no length yet', status({ currentPosition: 0, duration: 0 }), ['00:00', '00:00', 0, 0]],
    ['a negative position', status({ currentPosition: -300, duration: 9000 }), ['00:00', '00:09', 9000, 0]],
    ['62 500 ms in', status({ currentPosition: 62_500, duration: 120_000 }), ['01:02', '02:00', 120_000, 62_500]],
    ['past the length', status({ currentPosition: 9500, duration: 9000 }), ['00:09', '00:09', 9000, 9000]],
  ])('shows %s', (_name, s, [position, duration, max, value]) => {
    expect(controlsOf(s)).toEqual({ position, duration, max, value });
  });

  it('shows 00:00 / 00:00 for a record without a length until the first status', async () => {
    const player = await armLectures();
    // With `play` stubbed, playback does not start, so the labels are those from before the first
    // status.
    jest.spyOn(player, 'play').mockResolvedValue();
    await renderPage(AlbumPlayerPage, { data: AlbumAudioDTO.fromJson({ id: 1101, title: 'Lecture 01' }) });
    expect(screen.getByTestId('album-player-position').props.children).toBe('00:00');
    expect(screen.getByTestId('album-player-duration').props.children).toBe('00:00');
  });
});

describe('opening the page', () => {
  // The last column lists the expected `changeRefresh` calls. Leaving "onRefresh" out differs from
  // passing false: the player's flag is then not touched at all.
  it.each([
    ['without "onRefresh"', {}, []],
    ['with "onRefresh" false', { onRefresh: false }, [[{ refresh: false }]]],
    ['with "onRefresh" true', { onRefresh: true }, [[{ refresh: true }]]],
  ])('%s sets the refresh flag as asked, then plays the audio', async (_name, args, calls) => {
    const player = await armLectures();
    const changeRefresh = jest.spyOn(player, 'changeRefresh');
    const play = jest.spyOn(player, 'play');
    await open(1103, args);
    expect(changeRefresh.mock.calls).toEqual(calls);
    expect(play.mock.calls).toEqual([[{ audioId: 1103 }]]);
    // Jest numbers calls across all mocks, so the two numbers show that the flag was set before
    // playback was asked for.
    if (calls.length > 0) expect(changeRefresh.mock.invocationCallOrder[0]).toBeLessThan(play.mock.invocationCallOrder[0]!);
  });

  it('shows the title and album, 加载中..., then the lines of the playing track', async () => {
    await armLectures();
    await open(1101, { onRefresh: true });
    expect(screen.getByTestId('album-player-title').props.children).toBe('Lecture 01');
    expect(screen.getByTestId('album-player-album').props.children).toBe('Lecture listening');
    // Checked straight after opening, before any waiting gives the lyric time to arrive.
    expect(screen.getByText('加载中...')).toBeTruthy();
    await until(() => screen.queryByText('Welcome to the first lecture.') != null);
    expect(screen.getByText('Today we look at how cities plan their parks.')).toBeTruthy();
    expect(standIns.playlist.current?.trackId).toBe('1101');
  });

  it.each([
    ['signed in', 1001, true],
    ['signed out', null, false],
  ])('asks for the lyric %s, with the token only then', async (_name, customerId, withToken) => {
    await armLectures();
    await open(1102, { onRefresh: true }, customerId);
    await until(async () => (await lyricRequests()).length > 0);
    const [first] = await lyricRequests();
    expect(first!.path).toBe('customers/album/audio/1102');
    // Only the presence of the header is compared, not its value.
    expect(first!.headers.authorization != null).toBe(withToken);
  });

  it('leaves the playback running when the page goes', async () => {
    await armLectures();
    const { view } = await open(1101, { onRefresh: true });
    await until(() => AlbumPlayer.instance.isPlaying);
    view.unmount();
    // Gives a stop triggered by the unmount time to take effect before the player is checked.
    await elapse(1000);
    expect(AlbumPlayer.instance.isPlaying).toBe(true);
  });
});

describe('the middle control', () => {
  it('is a ring that takes no tap while the player seeks, and play or pause by the state at the tap', async () => {
    const player = await armLectures();
    await open(1101, { onRefresh: true });
    // Waits for the player and the label both, since the page may show the new state later than
    // the player has it.
    await until(() => player.isPlaying && screen.queryByLabelText('暂停') != null);
    const pause = jest.spyOn(player, 'pause');
    const play = jest.spyOn(player, 'play');
    standIns.playlist.status = 'seeking';
    await until(() => screen.queryByTestId('album-player-seeking') != null);
    expect(screen.queryByTestId('album-player-play')).toBeNull();
    standIns.playlist.status = 'playing';
    await until(() => screen.queryByLabelText('暂停') != null);
    // The glyph still says pause, but the player has stopped meanwhile: the tap plays.
    standIns.playlist.status = 'paused';
    // Pressed without waiting for the page to redraw; an `until` here would let the glyph catch up
    // and the case would be lost.
    await fireEvent.press(screen.getByTestId('album-player-play'));
    expect(pause).not.toHaveBeenCalled();
    // No audio id here, unlike the call on opening: the tap goes on with the current track.
    expect(play).toHaveBeenCalledWith();
  });
});

describe('a lyric that cannot be shown', () => {
  it('shows the failure toast and 暂无音频文本 when the request fails', async () => {
    // The failure is scripted for several requests because one opening asks more than once: at
    // once, and again when the player announces its track.
    await service.script({ path: 'customers/album/audio/1104', status: 500, body: '', times: 5 });
    await armLectures();
    await open(1104, { onRefresh: true });
    await until(() => screen.queryByText('暂无音频文本') != null);
    expect(screen.getByText(statusText(500))).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('shows 暂无音频文本 without a toast for a text without stamps', async () => {
    const player = AlbumPlayer.instance;
    await player.ready;
    player.setPlaylist([record(1401), record(1402)]);
    const { log } = await open(1402, { onRefresh: true });
    await until(() => screen.queryByText('暂无音频文本') != null);
    // The second request belongs to the announcement, so the text is checked again after both
    // loads and not just after the first.
    await until(async () => (await lyricRequests()).length >= 2);
    await elapse(100);
    expect(screen.getByText('暂无音频文本')).toBeTruthy();
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/effect .* failed/);
    expect(screen.queryByText(statusText(500))).toBeNull();
  });
});

describe('replies out of order', () => {
  it('keeps the lyric and record of the newest track when an older reply lands last', async () => {
    // Both replies are held so that the test decides their order: the second track's is released
    // first, the first track's last.
    const { ids: [first] } = await service.script({ path: 'customers/album/audio/1101', hold: true, times: 5 });
    const { ids: [second] } = await service.script({ path: 'customers/album/audio/1102', hold: true, times: 5 });
    const player = await armLectures();
    const { store } = await open(1101, { onRefresh: true });
    // The first announcement must be in before moving on, or it could be mistaken for the one
    // `playNext` causes.
    await until(() => store.state.statusEvent >= 1);
    await act(async () => {
      await player.playNext();
      await settle();
    });
    await until(() => store.state.albumStatus.currentItem?.trackId === '1102');
    await until(async () => (await lyricRequests()).some((r) => r.path.endsWith('/1102')));
    await service.release(second);
    await until(() => screen.queryByText('Rivers change their course over time.') != null);
    await service.release(first);
    // An empty list of held replies means the older one has been let go; the pause after it gives
    // the page time to take it in wrongly, so the checks below prove something.
    await until(async () => (await service.control<number[]>('held')).length === 0);
    await elapse(200);
    expect(store.state.audio.id).toBe(1102);
    expect(screen.getByText('Rivers change their course over time.')).toBeTruthy();
    expect(screen.queryByText('Welcome to the first lecture.')).toBeNull();
  });

  it('loads the lyric again when the same track is announced again', async () => {
    const player = await armLectures();
    const { store } = await open(1101, { onRefresh: true });
    await until(() => store.state.statusEvent >= 1);
    // Two requests are expected from opening, the immediate load and the one for the first
    // announcement. Counting earlier would let the second pass for the reload tested here.
    await until(async () => (await lyricRequests()).length >= 2);
    const before = (await lyricRequests()).length;
    await act(async () => {
      await player.initCurrent();
      await settle();
    });
    await until(async () => (await lyricRequests()).length === before + 1);
    expect((await lyricRequests()).at(-1)!.path).toBe('customers/album/audio/1101');
  });
});
