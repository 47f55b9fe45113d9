/*
 * Checks the albums tab and the album listening page against a scripted service. The row building
 * and the current-track rule are tested as plain function calls, the rest by rendering a page. A
 * rendered test waits for a text on screen, then reads the recorded requests or the spies on the
 * player and the navigator. Replies that a test does not script come from the service's own data,
 * where the daily list has twelve audios.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { isCurrentTrack } from '#/components/album_audio_item_component';
import { navigator } from '#/framework';
import { AlbumAudioDTO } from '#/models/album_dto';
import { AlbumListeningListPage } from '#/pages/album_listening_list_page/page';
import { elapse, settle, until, useAudioStandIns } from '#/utils/__fixtures__/audio_fixture';
import { AlbumPlayer } from '#/utils/album_player';
import { AlbumStatusData } from '#/utils/album_status';
import { AudioData } from '#/utils/db/audio_data';
import { statusText } from '#/utils/http';

import { usePageTests } from '../../../../../jest/render_page';
import { MainPage } from '../../page';
import { dailyAudioRows } from '../daily_audio_adapter/adapter';
import { AlbumAudioDailyItemState, AlbumsState } from '../state';

useAudioStandIns();
const { service, renderPage } = usePageTests();

// The spies sit on the shared player and navigator, so one left in place would reach into the next
// test.
afterEach(() => jest.restoreAllMocks());

const requestsTo = async (path: string) => (await service.requests()).filter((r) => r.path === path);

/**
 * Leaving the argument out means customer 1001. An explicit null is not replaced by the default
 * and reaches renderPage as undefined, which is the signed-out case.
 */
async function openTab(customerId: number | null = 1001) {
  await AlbumPlayer.instance.ready;
  const page = await renderPage(MainPage, { currentComp: 1 }, { customerId: customerId ?? undefined });
  return page;
}

/**
 * The count is drawn only after isLoading has turned false, so seeing it means that both replies
 * arrived and the reducer has run.
 */
const loaded = () => until(() => screen.queryByText('共12题') != null);

describe('the daily rows', () => {
  const daily = (n: number) =>
    Array.from({ length: n }, (_, i) => AlbumAudioDailyItemState.of(AlbumAudioDTO.fromJson({ id: i + 1 }), i + 1));
  // Twelve audios give thirteen rows, because the blank row follows the items. An empty list and a
  // null one both give the single empty row, without a blank one.
  it.each([
    ['twelve audios and the blank row', daily(12), [...Array(12).fill('item'), 'blank']],
    ['none: the empty row only', [], ['empty']],
    ['not loaded: the empty row', null, ['empty']],
  ])('%s', (_name, dailyAudios, types) => {
    const state = Object.assign(new AlbumsState(), { dailyAudios });
    expect(dailyAudioRows(state).map((r) => r.type)).toEqual(types);
  });

  // The record holds its id as a number and the status holds the track id as text, so the match
  // has to work across the two.
  const marked = AlbumAudioDTO.fromJson({ id: 1101, albumId: -1 });
  const status = (albumId: number, album: string | null = null) =>
    new AlbumStatusData(new AudioData({ trackId: '1101', albumId, album }));
  // The track is 1101 in each case. Played from album 11 it does not match the record's −1, so the
  // daily row stays unmarked; in the last case the ids match and signing out alone decides.
  it.each([
    ['played from the daily list, without an album title', status(-1), true, true],
    ['played from its own album', status(11, 'Lecture listening'), true, false],
    ['signed out', status(-1), false, false],
  ])('is current when %s: %p', (_name, s, signedIn, current) => {
    expect(isCurrentTrack(s, marked, signedIn as boolean, { needsAlbumTitle: false })).toBe(current);
  });
});

describe('the albums tab', () => {
  it.each([
    ['signed in', 1001, true],
    ['signed out', null, false],
  ])('asks for four albums and the daily list %s', async (_name, customerId, withToken) => {
    await openTab(customerId);
    await loaded();
    const [albums] = await requestsTo('customers/albums');
    const [daily] = await requestsTo('customers/album/audios');
    expect(albums!.body).toEqual({ pagination: { current: 1, pageSize: 4 } });
    expect(daily!.body).toEqual({ data: { willListen: true }, pagination: { current: 1, pageSize: 2000 } });
    expect([albums!.headers.authorization != null, daily!.headers.authorization != null]).toEqual([withToken, withToken]);
    expect(screen.getByText('真题精听')).toBeTruthy();
    // The strip shows no more than the page of four it asked for: 11 to 14 have a tile and 15 has
    // none.
    expect([11, 12, 13, 14, 15].map((id) => screen.queryByTestId(`album-tile-${id}`) != null)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(screen.queryByTestId('album-card') != null).toBe(false);
  });

  it('arms the daily list, each record marked with album id −1, after the player named its track', async () => {
    const player = AlbumPlayer.instance;
    const calls: string[] = [];
    // Replaced entirely, so nothing but the order of the call is recorded here.
    const initCurrent = jest.spyOn(player, 'initCurrent').mockImplementation(async () => void calls.push('initCurrent'));
    const setPlaylist = jest.spyOn(player, 'setPlaylist');
    // Notes the call, then runs the real method from the prototype. Calling it on the player would
    // enter this spy again without end.
    setPlaylist.mockImplementation(function (audios) {
      calls.push('setPlaylist');
      return AlbumPlayer.prototype.setPlaylist.call(player, audios);
    });
    await openTab();
    await loaded();
    expect(calls.slice(0, 2)).toEqual(['initCurrent', 'setPlaylist']);
    const armed = setPlaylist.mock.calls[0]![0];
    expect(armed).toHaveLength(12);
    expect(armed.every((a) => a.albumId === -1)).toBe(true);
    expect(initCurrent).toHaveBeenCalled();
  });

  it.each([
    ['the albums', 'customers/albums', '专辑出错', ['专辑出错']],
    ['the daily list', 'customers/album/audios', '每日出错', ['每日出错']],
  ])('shows only the toast of %s when refused, then the retry view asks both again', async (_name, path, msg) => {
    // The refusal comes inside a reply with HTTP status 200, and it is used up by the first
    // request, so the retry gets the ordinary data.
    await service.script({ path, status: 200, body: { success: false, errorCode: 500, errorMsg: msg } });
    await openTab();
    await until(() => screen.queryByText('加载失败！点击重试！') != null);
    expect(screen.getByText(msg)).toBeTruthy();
    expect(screen.queryByText(msg === '专辑出错' ? '每日出错' : '专辑出错')).toBeNull();
    await fireEvent.press(screen.getByText('加载失败！点击重试！'));
    await loaded();
    // One request from the first load and one from the retry: the list that had succeeded is asked
    // for again too.
    expect((await requestsTo('customers/albums')).length).toBe(2);
    expect((await requestsTo('customers/album/audios')).length).toBe(2);
  });

  it('arms the daily list again when a strip tile’s album list closes, while the track plays on', async () => {
    await openTab();
    await loaded();
    const player = AlbumPlayer.instance;
    // Receives the resolver of the pushed route's promise, so the test decides when the album list
    // closes.
    let close: (v?: unknown) => void = () => undefined;
    jest.spyOn(navigator, 'pushNamed').mockImplementation(() => new Promise((r) => (close = r)));
    await fireEvent.press(screen.getByTestId('album-tile-12'));
    // The first push is still pending, so this second press must not open the list twice.
    await fireEvent.press(screen.getByTestId('album-tile-12'));
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    // Puts another album's playlist in the player, as a visit to that album could, so that the
    // daily list has something to replace.
    player.setPlaylist([AlbumAudioDTO.fromJson({ id: 1201, albumId: 12 })]);
    // Spied on after the call above, so the final check sees the arming on close and nothing else.
    const setPlaylist = jest.spyOn(player, 'setPlaylist');
    await act(async () => close());
    await elapse(5);
    expect(setPlaylist.mock.calls.map(([a]) => a.map((x) => x.albumId))).toEqual([Array(12).fill(-1)]);
  });

  it('opens the player on a daily row with the daily list loaded, and marks it once it plays', async () => {
    await openTab();
    await loaded();
    // A promise that never settles keeps the player route open, which is why the second press
    // below is ignored.
    const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => new Promise(() => undefined));
    await fireEvent.press(screen.getByTestId('daily-audio-1103'));
    await fireEvent.press(screen.getByTestId('daily-audio-1103'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]).toEqual(['album-player', { data: expect.objectContaining({ id: 1103, albumId: -1 }), onRefresh: true }]);
    await act(async () => {
      // No player page opens behind the replaced push, so the test loads and plays the track by
      // hand.
      await AlbumPlayer.instance.changeRefresh({ refresh: true });
      await AlbumPlayer.instance.play({ audioId: 1103 });
      await settle();
    });
    await until(() => within(screen.getByTestId('daily-audio-1103')).queryByTestId('album-audio-playing') != null);
  });
});

describe('the album listening page', () => {
  it('shows the empty row until the reply, then every album', async () => {
    // The reply is held back until it is released by id, which leaves time to look at the page
    // before any data arrives.
    const { ids } = await service.script({ path: 'customers/albums', hold: true });
    await renderPage(AlbumListeningListPage, {}, { customerId: 1001 });
    // Without this wait the empty row could be checked before the request had even reached the
    // service.
    await until(async () => (await service.control<number[]>('held')).length === 1);
    expect(screen.getByText('没有更多数据了！')).toBeTruthy();
    const [request] = await requestsTo('customers/albums');
    expect(request!.body).toEqual({ pagination: { current: 1, pageSize: 2000 } });
    await service.release(ids[0]);
    await until(() => screen.queryByText('Coming soon') != null);
    expect(screen.queryByText('没有更多数据了！')).toBeNull();
  });

  it('shows the toast and the retry text on a failure, and asks again on a tap', async () => {
    await service.script({ path: 'customers/albums', status: 500, body: '' });
    await renderPage(AlbumListeningListPage, {});
    await until(() => screen.queryByText('加载失败！点击重试！') != null);
    // This failure is an HTTP status and not a refusal inside the body, so the toast carries the
    // text for code 500.
    expect(screen.getByText(statusText(500))).toBeTruthy();
    await fireEvent.press(screen.getByText('加载失败！点击重试！'));
    await until(() => screen.queryByText('Lecture listening') != null);
  });
});
