/*
 * Renders the page that lists one album's downloads and checks it against the player and database
 * modules. The cases cover the count and rows, the retry row, the player button, and how a queued
 * track becomes a record. Reads finish some time after rendering, so most cases wait with `until`
 * before they check. Those that stub `pushNamed` keep the player page from opening and look at the
 * arguments it was given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  audio,
  LIN,
  localPath,
  useDownloads,
} from '#/components/downloaded_audios/__fixtures__/downloads_fixture';
import { navigator } from '#/framework';
import { AlbumDTO } from '#/models/album_dto';
import { until, useAudioStandIns } from '#/utils/__fixtures__/audio_fixture';
import { AlbumPlayer } from '#/utils/album_player';
import { AudioData } from '#/utils/db/audio_data';
import { PlayerCacheTbl } from '#/utils/db/player_cache_tbl';
import { currentToast } from '#/utils/toast';

import { usePageTests } from '../../../../jest/render_page';
import { signIn } from '../../../utils/db/__fixtures__/database_fixture';
import { queuedAudio } from '../effect';
import { MyAudioListPage } from '../page';

useAudioStandIns();
const { renderPage } = usePageTests();
const { downloaded } = useDownloads();

// `navigator` and the player instance are shared by the cases, so a spy left in place would carry
// over into the next one.
afterEach(() => jest.restoreAllMocks());

const TALKS = AlbumDTO.fromJson({ id: 11, title: 'Lecture listening', introduction: 'Twelve short lectures' });

/**
 * Pass null to open the page signed out: undefined would bring in the default customer, so null is
 * turned into undefined only when it is handed to `renderPage`.
 */
async function open(album: AlbumDTO = TALKS, customerId: number | null = LIN) {
  await AlbumPlayer.instance.ready;
  return renderPage(MyAudioListPage, { album }, { customerId: customerId ?? undefined });
}

/** The album player's saved queue, the current mark on `current` when given. */
async function queue(tracks: Partial<AudioData>[], current?: string) {
  // Tracks belong to album 11 unless they name another, since the spread comes after the default.
  await PlayerCacheTbl.saveAll(tracks.map((t) => new AudioData({ albumId: 11, ...t })));
  if (current !== undefined) await PlayerCacheTbl.updateCurrent(current);
}

describe('the downloads of one album', () => {
  it('counts 0 while reading, then shows 已下载3题 and rows 00 to 02 of this album alone', async () => {
    for (const id of [31, 32, 33]) await downloaded(audio(id));
    // A download of another album, which must appear in neither the count nor the rows.
    await downloaded(audio(41, { albumId: 12 }));
    await open();
    // Checked without waiting, while the read is still under way; after `until` the count would
    // already be 3.
    expect(screen.getByText('已下载0题')).toBeTruthy();
    expect(screen.getByText('Lecture listening')).toBeTruthy();
    await until(() => screen.queryByText('已下载3题') != null);
    // Row `00` belongs to audio 31, `01` to 32 and `02` to 33. `getByText` throws when a number is
    // missing from its row, so that is the real check and the length merely closes the expression.
    expect(['00', '01', '02'].map((n) => within(screen.getByTestId(`album-audio-${31 + Number(n)}`)).getByText(n))).toHaveLength(3);
    expect(screen.queryByText('Lecture 41')).toBeNull();
    // The page also gives the player its files, in the order of the rows.
    expect(AlbumPlayer.instance.playlist!.map((t) => t.assetUrl)).toEqual([31, 32, 33].map(localPath));
  });

  it('shows 已下载0题 and the empty row for an album without downloads', async () => {
    await open();
    await until(() => screen.queryByText('没有更多数据了！') != null);
    expect(screen.getByText('已下载0题')).toBeTruthy();
  });

  it.each([
    ['signed out', TALKS, null],
    ['an album id that is not an integer', AlbumDTO.fromJson({ id: 11.5, title: 'x' }), LIN],
  ])('shows the retry row and no toast when %s', async (_name, album, customerId) => {
    // A download is stored in both cases, so the retry row cannot come from having nothing to
    // list.
    await downloaded(audio(31));
    await open(album, customerId);
    await until(() => screen.queryByText('加载失败！点击重试！') != null);
    expect(currentToast()).toBeNull();
  });

  it('reads again at a tap on the retry row', async () => {
    await downloaded(audio(31));
    await open(TALKS, null);
    await until(() => screen.queryByText('加载失败！点击重试！') != null);
    // Signing in does not replace the failed row by itself here; the tap that follows starts the
    // second read.
    await signIn({ id: LIN });
    await fireEvent.press(screen.getByText('加载失败！点击重试！'));
    await until(() => screen.queryByText('已下载1题') != null);
  });
});

describe('the player button', () => {
  it.each([
    ['the current track', [{ trackId: '31', title: 'Lecture 31' }, { trackId: '32', title: 'Lecture 32' }], '32', { id: 32, title: 'Lecture 32' }],
    ['the first track when none is current', [{ trackId: '31', title: 'Lecture 31' }, { trackId: '32', title: 'Lecture 32' }], undefined, { id: 31, title: 'Lecture 31' }],
    ['no id for a track id that is not a number', [{ trackId: 'x7', title: 'Odd' }], undefined, { id: null, title: 'Odd' }],
  ])('opens the player on %s, keeping its queue', async (_name, tracks, current, record) => {
    await queue(tracks, current);
    // The promise never settles, as if the player page stayed open, so the second press below
    // falls within the first opening and must not push again.
    const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => new Promise(() => undefined));
    await open();
    await until(() => screen.queryByText('已下载0题') != null);
    await fireEvent.press(screen.getByRole('button', { name: '播放器' }));
    await fireEvent.press(screen.getByRole('button', { name: '播放器' }));
    await until(() => push.mock.calls.length > 0);
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0]!;
    expect(route).toBe('album-player');
    expect(args).toMatchObject({ onRefresh: false });
    const data = (args as { data: Record<string, unknown> }).data;
    // `filePath` is expected to be null in each case, also when the track has a usable id.
    expect({ id: data.id, title: data.title, filePath: data.filePath }).toEqual({ ...record, filePath: null });
  });

  it('warns of an empty queue and opens nothing', async () => {
    const push = jest.spyOn(navigator, 'pushNamed');
    await open();
    await fireEvent.press(screen.getByRole('button', { name: '播放器' }));
    await until(() => currentToast() != null);
    expect(currentToast()!.text).toBe('播放列表为空，请选择专辑或音频！');
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps every row once the player page closes, draws the button anew and hands the files back to the player', async () => {
    await downloaded(audio(31));
    await queue([{ trackId: '7', title: 'Elsewhere' }]);
    // Filled in when the page calls `pushNamed`; calling it later settles that promise, which is
    // how the page learns that the player has closed.
    let close = () => undefined as void;
    jest.spyOn(navigator, 'pushNamed').mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const { store } = await open();
    await until(() => screen.queryByText('已下载1题') != null);
    const player = AlbumPlayer.instance;
    await fireEvent.press(screen.getByRole('button', { name: '播放器' }));
    // Waits for the flag as well as the row: lowering it before the page has raised it would let
    // the page's own change undo the next step.
    await until(() => store.state.list.length === 1 && player.refresh);
    // The player page takes the flag down so that its queue stays; say it now plays.
    await act(async () => player.changeRefresh({ refresh: false }));
    jest.spyOn(player, 'isPlaying', 'get').mockReturnValue(true);
    // A new state object marks the return from the player. The list inside must still be the same
    // object, which shows that the rows were kept and not read again.
    const before = store.state;
    close();
    await until(() => store.state !== before);
    expect(store.state.list).toBe(before.list);
    expect(screen.getByLabelText('正在播放')).toBeTruthy();
    // The flag was lowered above, so finding it true shows that the page raised it again on
    // return.
    expect(player.refresh).toBe(true);
    expect(player.playlist!.map((t) => t.assetUrl)).toEqual([localPath(31)]);
  });
});

describe('the saved queue as a record', () => {
  // Only whole numbers count as ids: `1.5` is numeric but still gives null, just as album id 11.5
  // is refused above.
  it.each([
    ['a number', '12', 12],
    ['a text', 'abc', null],
    ['a real', '1.5', null],
    ['empty', '', null],
  ])('reads a track id that is %s', (_name, trackId, id) => {
    expect(queuedAudio({ trackId, title: 'T' }).id).toBe(id);
  });
});
