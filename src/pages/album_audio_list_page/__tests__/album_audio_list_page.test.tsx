import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AlbumAudioItemState, idxText, isCurrentTrack, lengthText } from '#/components/album_audio_item_component';
import { cardRecordOf } from '#/components/overlay_album_player/overlay_album_player';
import { EMPTY_ROW, FAILED_ROW, LOADING_ROW } from '#/components/paged_list/paged_rows';
import { navigator } from '#/framework';
import { AlbumAudioDTO, AlbumDTO } from '#/models/album_dto';
import { elapse, settle, until, useAudioStandIns } from '#/utils/__fixtures__/audio_fixture';
import { AlbumPlayer } from '#/utils/album_player';
import { AlbumStatusData } from '#/utils/album_status';
import { AudioData } from '#/utils/db/audio_data';
import { statusText } from '#/utils/http';

import { seedAlbumData } from '../../../../dev/service/data/albums';
import { mediaAddress } from '../../../../dev/service/static_files';
import { usePageTests } from '../../../../jest/render_page';
import { albumAudioRows, BLANK_ROW } from '../album_audio_list_adapter/adapter';
import { AlbumAudioListPage } from '../page';
import { AlbumAudioListState } from '../state';

const standIns = useAudioStandIns();
const { service, renderPage } = usePageTests();
/**
 * The page tests rely on album 11 having twelve audios and album 15 having none.
 */
const DATA = seedAlbumData();

// Tests spy on the player and on the imported navigator, so a mocked pushNamed left in place would
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The id must exist in the seed: for an unknown one album is undefined and reading its image
 * throws. The image is rebuilt as an address on the running service.
 */
const albumOf = (id: number) => {
  const album = DATA.albums.find((a) => a.id === id)!;
  return AlbumDTO.fromJson({ ...album, image: mediaAddress(service.url, album.image) });
};

/**
 * Filters the service's log by path, so that other requests the page causes do not upset the
 * counts.
 */
const listRequests = async () => (await service.requests()).filter((r) => r.path === 'customers/album/audios');

/**
 * Leaving customerId out signs in as 1001; null has to be passed to open the page signed out,
 * because a default parameter replaces undefined but not null.
 */
async function open(albumId: number, customerId: number | null = 1001) {
  const player = AlbumPlayer.instance;
  await player.ready;
  // Cleared after the player is ready and before the page renders, so the record holds just what
  // opening the page causes.
  standIns.playlist.calls.length = 0;
  const page = await renderPage(AlbumAudioListPage, { album: albumOf(albumId) }, { customerId: customerId ?? undefined });
  return { ...page, player };
}

/**
 * By default audio and track describe the same item, id 7 in album 3, so a case overrides just the
 * field it is about.
 */
const audio = (fields: Record<string, unknown>) => AlbumAudioDTO.fromJson({ id: 7, albumId: 3, ...fields });
const track = (fields: Record<string, unknown>) =>
  new AlbumStatusData(new AudioData({ trackId: '7', album: 'Talks', albumId: 3, ...fields }));

describe('the current track', () => {
  // The first row is the match, and each later row breaks one condition of it. The id '7a' rules
  // out a lenient parse: parseInt would read 7 and wrongly mark the row as current.
  it.each([
    ['the same audio of the same album', track({}), true, true],
    ['no announcement yet', null, true, false],
    ['no track', new AlbumStatusData(null), true, false],
    ['a track without an id', track({ trackId: null }), true, false],
    ['a track without an album title', track({ album: null }), true, false],
    ['signed out', track({}), false, false],
    ['another id', track({ trackId: '8' }), true, false],
    ['an id that is not a number', track({ trackId: '7a' }), true, false],
    ['the same id in another album', track({ albumId: 4 }), true, false],
  ])('%s: %p', (_name, status, signedIn, current) => {
    expect(isCurrentTrack(status, audio({}), signedIn as boolean)).toBe(current);
  });

  // Two digits are a minimum width, not a limit: 7 is padded to 07 and 123 stays whole.
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
  ])('numbers row %d as %s', (idx, text) => {
    expect(idxText(idx)).toBe(text);
  });

  // Whole hours are dropped instead of being added to the minutes: 3,723,000 ms is 62 min 3 s,
  // shown as 02:03.
  it.each([
    ['1 h 2 min 3 s', 3_723_000, '02:03'],
    ['none', null, '00:00'],
    ['61 s', 61_000, '01:01'],
  ])('shows a length of %s as %s', (_name, ms, text) => {
    expect(lengthText(ms)).toBe(text);
  });

  it('gives the card the record of the announced track', () => {
    const record = cardRecordOf(
      new AudioData({ trackId: '1103', title: 'Lecture 03', album: 'Lecture listening', albumArt: 'c.png', assetUrl: 'a.wav' }),
    );
    // The text track id becomes the number 1103, albumArt becomes image and assetUrl becomes
    // filePath; a track without a duration gives null.
    expect({ ...record }).toMatchObject({
      id: 1103,
      title: 'Lecture 03',
      albumTitle: 'Lecture listening',
      image: 'c.png',
      filePath: 'a.wav',
      duration: null,
    });
    // An id that is not a number must end up as null, not NaN.
    expect(cardRecordOf(new AudioData({ trackId: 'x' })).id).toBeNull();
  });
});

describe('the list adapter', () => {
  // A new state is already loading, so no fields at all give the loading row, and failed on its
  // own gives the retry row.
  const listOf = (fields: Partial<AlbumAudioListState>) => Object.assign(new AlbumAudioListState(), fields);
  const rows = (n: number) => Array.from({ length: n }, (_, i) => AlbumAudioItemState.of(audio({ id: i + 1 }), i + 1));
  it.each([
    ['loading', listOf({}), [LOADING_ROW.type]],
    ['failed', listOf({ failed: true }), [FAILED_ROW.type]],
    ['twelve rows and the blank one', listOf({ isLoading: false, audios: rows(12) }), [...Array(12).fill('item'), BLANK_ROW.type]],
    ['empty, with no blank row', listOf({ isLoading: false, audios: [] }), [EMPTY_ROW.type]],
  ])('gives %s', (_name, state, types) => {
    expect(albumAudioRows(state).map((r) => r.type)).toEqual(types);
  });
});

describe('the album audio list page', () => {
  it.each([
    ['signed in', 1001, 1001, true],
    ['signed out', null, null, false],
  ])('asks for the whole album %s', async (_name, customerId, bodyCustomer, withToken) => {
    await open(11, customerId);
    await until(async () => (await listRequests()).length === 1);
    const [request] = await listRequests();
    // Signed out, customerId must still be sent as null; a body without the key would not match.
    expect(request!.body).toEqual({
      data: { customerId: bodyCustomer, albumId: 11 },
      pagination: { current: 1, pageSize: 2000 },
    });
    expect(request!.headers.authorization != null).toBe(withToken);
  });

  it('shows the album, 共12题 and rows 01 to 12, arming the list before the player names its track', async () => {
    const { player } = await open(11);
    const calls: string[] = [];
    // The spies must be in place before the reply is handled; the check for 共0题 below shows that
    // the list is still empty at this point.
    const setPlaylist = jest.spyOn(player, 'setPlaylist').mockImplementation(function (this: AlbumPlayer, a) {
      calls.push('setPlaylist');
      // Goes through the prototype because player.setPlaylist is now the spy, and calling that
      // here would recurse without end.
      return AlbumPlayer.prototype.setPlaylist.call(player, a);
    });
    const initCurrent = jest.spyOn(player, 'initCurrent').mockImplementation(async () => void calls.push('initCurrent'));
    expect(screen.getByText('共0题')).toBeTruthy();
    expect(screen.getByText('Lecture listening')).toBeTruthy();
    await until(() => screen.queryByText('共12题') != null);
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByTestId('album-blank-row')).toBeTruthy();
    await until(() => calls.length >= 2);
    expect(calls[0]).toBe('setPlaylist');
    expect(setPlaylist.mock.calls[0]![0].map((a) => a.id)).toEqual(DATA.audios.filter((a) => a.albumId === 11).map((a) => a.id));
    // The page, then each of the twelve rows once, asks the player to name its track again.
    expect(initCurrent).toHaveBeenCalledTimes(13);
    expect(standIns.playlist.calls).toEqual([]);
  });

  it('shows the toast, 共0题 and the retry row when the request fails; a tap on it asks again', async () => {
    // The script answers one request, so the retry further down gets the usual twelve audios.
    await service.script({ path: 'customers/album/audios', status: 500, body: '' });
    await open(11);
    await until(() => screen.queryByText('加载失败！点击重试！') != null);
    expect(screen.getByText(statusText(500))).toBeTruthy();
    expect(screen.getByText('共0题')).toBeTruthy();
    await fireEvent.press(screen.getByText('加载失败！点击重试！'));
    await until(() => screen.queryByText('共12题') != null);
    expect(await listRequests()).toHaveLength(2);
  });

  it('shows the empty row for an album without audio, and play-all does nothing', async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await open(15);
    await until(() => screen.queryByText('没有更多数据了！') != null);
    expect(screen.queryByTestId('album-blank-row')).toBeNull();
    await fireEvent.press(screen.getByText('播放全部'));
    await elapse(10);
    expect(push).not.toHaveBeenCalled();
  });

  it('does nothing on play-all while the list is on its way, then opens the first audio once on a double tap', async () => {
    // A push that does not settle keeps the first opening in progress, so the second tap of the
    // double tap arrives while it still runs.
    const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => new Promise(() => undefined));
    const { ids } = await service.script({ path: 'customers/album/audios', hold: true });
    const { store } = await open(11);
    // Waits until the service holds the request, so the first tap surely falls in the loading
    // phase.
    await until(async () => (await service.control<number[]>('held')).length === 1);
    await fireEvent.press(screen.getByText('播放全部'));
    await elapse(10);
    expect(push).not.toHaveBeenCalled();
    await service.release(ids[0]);
    await until(() => !store.state.isLoading);
    await fireEvent.press(screen.getByText('播放全部'));
    await fireEvent.press(screen.getByText('播放全部'));
    await elapse(10);
    // Comparing the whole call log checks both the target and that the double tap gave a single
    // push.
    expect(push.mock.calls).toEqual([['album-player', { data: store.state.audios[0]!.audio }]]);
  });

  it('opens the sign-in hub from play-all and a row when signed out, and shows no card', async () => {
    // This push resolves at once, so the first tap is over before the second and both are expected
    // to reach the sign-in hub.
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await open(11, null);
    await until(() => screen.queryByText('共12题') != null);
    await fireEvent.press(screen.getByText('播放全部'));
    await fireEvent.press(screen.getByText('Lecture 03'));
    await elapse(10);
    expect(push.mock.calls).toEqual([['login'], ['login']]);
    expect(screen.queryByTestId('album-card')).toBeNull();
  });

  it('drops a reply that lands after the page has gone', async () => {
    const { ids } = await service.script({ path: 'customers/album/audios', status: 500, body: '', hold: true });
    const { player, view } = await open(11);
    const setPlaylist = jest.spyOn(player, 'setPlaylist');
    // The request has to be held before the unmount, or its reply could land while the page is
    // still there.
    await until(async () => (await service.control<number[]>('held')).length === 1);
    view.unmount();
    await service.release(ids[0]);
    await elapse(100);
    await until(async () => (await service.control<number[]>('held')).length === 0);
    // A page still mounted would show this status text for the 500 reply, as the failure test
    // above does.
    expect(screen.queryByText(statusText(500))).toBeNull();
    expect(setPlaylist).not.toHaveBeenCalled();
  });
});

describe('rows and the card over a playing album', () => {
  /** The list of album 11 with its third audio playing from it. */
  async function playingThird() {
    const page = await open(11);
    await until(() => screen.queryByText('共12题') != null);
    // Playing makes the player announce changes that render the page again; act lets those updates
    // finish before the test goes on.
    await act(async () => {
      await page.player.play({ audioId: 1103 });
      await settle();
    });
    await until(() => screen.queryByTestId('album-card') != null);
    return page;
  }

  it('marks the playing row with the equaliser and the paused one with the note, on playing events alone', async () => {
    const { player } = await playingThird();
    // A function, so that each assertion looks the row up afresh after the player's state has
    // changed it.
    const row = () => within(screen.getByTestId('album-audio-1103'));
    await until(() => row().queryByTestId('album-audio-playing') != null);
    expect(within(screen.getByTestId('album-audio-1102')).getByText('02')).toBeTruthy();
    await act(async () => {
      await player.pause();
    });
    // A paused track is still the current one, so its row shows the note and does not go back to
    // its number.
    expect(row().getByTestId('album-audio-paused')).toBeTruthy();
    expect(row().queryByText('03')).toBeNull();
  });

  it('plays or pauses from the card by the state at the tap', async () => {
    const { player } = await playingThird();
    const pause = jest.spyOn(player, 'pause');
    const playCurrent = jest.spyOn(player, 'playCurrent');
    standIns.playlist.status = 'paused';
    await fireEvent.press(screen.getByTestId('album-card-play'));
    expect(playCurrent).toHaveBeenCalled();
    expect(pause).not.toHaveBeenCalled();
  });

  it.each(['album-card-cover', 'album-card-titles'])('opens the player on the current track from %s', async (target) => {
    await playingThird();
    // As in the play-all test, the unsettled push leaves the first opening running, so the second
    // press must not open the player again.
    const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => new Promise(() => undefined));
    await fireEvent.press(screen.getByTestId(target));
    await fireEvent.press(screen.getByTestId(target));
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0]!;
    expect(route).toBe('album-player');
    // The data is built from the announced track, which is why its id is the number 1103.
    expect(args).toMatchObject({ onRefresh: false, data: { id: 1103, title: 'Lecture 03', albumTitle: 'Lecture listening' } });
  });

  it('shows no card until the player names a track', async () => {
    const player = AlbumPlayer.instance;
    await player.ready;
    // Mocked before the render, so no initCurrent call from the page or its rows gets through and
    // no track is named.
    jest.spyOn(player, 'initCurrent').mockResolvedValue();
    await renderPage(AlbumAudioListPage, { album: albumOf(11) }, { customerId: 1001 });
    await until(() => screen.queryByText('共12题') != null);
    expect(screen.queryByTestId('album-card')).toBeNull();
  });
});
