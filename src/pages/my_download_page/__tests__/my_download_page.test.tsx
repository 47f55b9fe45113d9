/*
 * Tests the downloads page in two parts: the adapter's choice of rows as a plain function of the
 * state, then the rendered page over the download, database and service fixtures. The page tests
 * put downloads in place first, then open the page, because it reads the tables as it starts.
 * Reads and transfers end asynchronously, so checks wait with until for a text, a state or a call
 * count before they compare.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AlbumAudioItemState } from '#/components/album_audio_item_component';
import { AlbumItemState } from '#/components/album_item_component';
import {
  AMY,
  audio,
  LIN,
  localPath,
  useDownloads,
} from '#/components/downloaded_audios/__fixtures__/downloads_fixture';
import { EMPTY_ROW, FAILED_ROW, LOADING_ROW } from '#/components/paged_list/paged_rows';
import { navigator } from '#/framework';
import { AlbumDTO } from '#/models/album_dto';
import { until, useAudioStandIns } from '#/utils/__fixtures__/audio_fixture';
import { AlbumDownloader } from '#/utils/album_downloader';
import { AlbumPlayer } from '#/utils/album_player';
import { AlbumTbl } from '#/utils/db/album_tbl';

import { usePageTests } from '../../../../jest/render_page';
import { signIn } from '../../../utils/db/__fixtures__/database_fixture';
import { myDownloadRows } from '../my_download_adapter/adapter';
import { MyDownloadPage } from '../page';
import { AUDIO_TAB, MyDownloadState } from '../state';

useAudioStandIns();
const { service, renderPage } = usePageTests();
const downloads = useDownloads();
const { downloaded } = downloads;

// Spies on the navigator and the album table sit on shared objects, so one left in place would
// reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Null opens the page signed out; leaving the argument out signs in LIN, since a default applies
 * to undefined but not to null. The player is awaited first, so the page never starts against one
 * that is not ready.
 */
async function open(customerId: number | null = LIN) {
  const player = AlbumPlayer.instance;
  await player.ready;
  return renderPage(MyDownloadPage, {}, { customerId: customerId ?? undefined });
}

/**
 * The delete button shows on the audio tab alone, so its text proves the switch. It does not prove
 * that the rows have been read: callers wait for those themselves.
 */
async function audioTab() {
  await fireEvent.press(screen.getByRole('tab', { name: '音频' }));
  await until(() => screen.queryByText('批量删除') != null);
}

describe('the list of both tabs', () => {
  // Fields not named keep a new state's defaults, which is why the first case, with no fields, is
  // the album tab still loading.
  const stateOf = (fields: Partial<MyDownloadState>) => Object.assign(new MyDownloadState(), fields);
  const albums = [AlbumItemState.of(AlbumDTO.fromJson({ id: 3, title: 'Talks' }))];
  const audios = [AlbumAudioItemState.of(audio(31), 0)];
  // The last case shows that the adapter compares with the album tab only: index 5 takes the audio
  // branch, where null audios give the empty row although an album is present.
  it.each([
    ['loading, album tab', stateOf({}), [LOADING_ROW]],
    ['loading, audio tab', stateOf({ initTabIdx: AUDIO_TAB }), [LOADING_ROW]],
    ['failed, audio tab', stateOf({ initTabIdx: AUDIO_TAB, failed: true }), [FAILED_ROW]],
    ['the album tab with no albums, audios downloaded', stateOf({ isLoading: false, albums: [], audios }), [EMPTY_ROW]],
    ['the album tab with an album', stateOf({ isLoading: false, albums, audios }), [{ type: 'album', data: albums[0] }]],
    ['the audio tab', stateOf({ isLoading: false, initTabIdx: AUDIO_TAB, albums, audios }), [{ type: 'audio', data: audios[0] }]],
    ['the audio tab with none', stateOf({ isLoading: false, initTabIdx: AUDIO_TAB, albums: [], audios: [] }), [EMPTY_ROW]],
    ['a tab index past the audio tab', stateOf({ isLoading: false, initTabIdx: 5, albums, audios: null }), [EMPTY_ROW]],
  ])('gives %s', (_name, state, rows) => {
    expect(myDownloadRows(state)).toEqual(rows);
  });
});

describe('the downloads page', () => {
  it('numbers the rows from 00: the eleventh reads 10', async () => {
    // Ids 31 to 41 make eleven rows with indexes 0 to 10, so audio 41 is labelled 10.
    for (let id = 31; id <= 41; id += 1) await downloaded(audio(id));
    await open();
    await audioTab();
    await until(() => screen.queryByText('Lecture 41') != null);
    expect(within(screen.getByTestId('album-audio-31')).getByText('00')).toBeTruthy();
    expect(within(screen.getByTestId('album-audio-41')).getByText('10')).toBeTruthy();
  });

  it('starts on the album tab with the tips, lists the audios on the audio tab with the delete button there alone', async () => {
    await downloaded(audio(31));
    await downloaded(audio(32));
    // Only the page reads the album table: once at the start, once more when stale downloads were restarted.
    const read = jest.spyOn(AlbumTbl, 'selectMine');
    await open();
    // Waiting for the second read as well keeps it from landing after the tab switches, where it
    // would blur the check that they read nothing.
    await until(() => screen.queryByText('你还没下载音频！') != null && read.mock.calls.length === 2);
    expect(screen.getByText('去随声听中添加吧！')).toBeTruthy();
    expect(screen.queryByText('批量删除')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: '音频' }));
    // Both tabs share one list, so the new row must be there and the old tab's tips gone before
    // anything is compared.
    await until(() => screen.queryByText('Lecture 31') != null && screen.queryByText('你还没下载音频！') == null);
    expect(screen.getByText('00')).toBeTruthy();
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getAllByText('01:05')).toHaveLength(2);
    expect(screen.getByText('批量删除')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: '专辑' }));
    await until(() => screen.queryByText('你还没下载音频！') != null && screen.queryByText('Lecture 31') == null);
    expect(screen.queryByText('批量删除')).toBeNull();
    // Switching tabs reads nothing.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('shows the tips and the delete button on an audio tab with nothing downloaded', async () => {
    const { store } = await open();
    // The tips are awaited only after loading has ended, so they stand for an empty table and not
    // for a pending read.
    await until(() => !store.state.isLoading);
    await fireEvent.press(screen.getByRole('tab', { name: '音频' }));
    await until(() => screen.queryByText('你还没下载音频！') != null);
    expect(screen.getByText('批量删除')).toBeTruthy();
  });

  it('lists only what this customer downloaded', async () => {
    await downloaded(audio(31));
    await downloaded(audio(32), { customerId: AMY });
    const { store } = await open();
    await until(() => !store.state.isLoading);
    expect(store.state.audios!.map((r) => r.audio.id)).toEqual([31]);
  });

  it('shows the retry row without a toast when signed out, and reads again at its tap', async () => {
    await downloaded(audio(31));
    const { store } = await open(null);
    await until(() => screen.queryByText('加载失败！点击重试！') != null);
    expect(screen.queryByTestId('toast')).toBeNull();
    // The retry reads for whoever is signed in at the tap, so signing in has to come first.
    await signIn({ id: LIN });
    await fireEvent.press(screen.getByText('加载失败！点击重试！'));
    await until(() => !store.state.isLoading);
    expect(store.state.audios!.map((r) => r.audio.id)).toEqual([31]);
  });

  it('shows a running and a stale download by the share received, plays neither, and each as it comes on', async () => {
    await downloaded(audio(31));
    // Held before the download starts, so audio 32 stays at 25% until the test finishes its
    // transfer.
    downloads.holdTransfers();
    await AlbumDownloader.instance.downloadAudio(audio(32));
    // Left incomplete by an earlier run; its restart waits for the service's address.
    await downloaded(audio(1102), { received: 2048 });
    // Holding the answer keeps the restart of 1102 waiting, so its row can be seen as stale at 50%
    // before the release below.
    const { ids } = await service.script({ path: 'customers/album/audio/1102', hold: true });
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const { store } = await open();
    await audioTab();
    await until(() => screen.queryByText('Lecture 1102') != null);
    const row = (id: number) => within(screen.getByTestId(`album-audio-${id}`));
    expect(row(31).getByText('01:05')).toBeTruthy();
    expect(row(32).getByText('25%')).toBeTruthy();
    expect(row(1102).getByText('50%')).toBeTruthy();
    // A row without a download entry is a whole file, named done here.
    expect(store.state.audios!.map((r) => r.download?.state ?? 'done')).toEqual(['done', 'running', 'stale']);
    await fireEvent.press(screen.getByText('Lecture 32'));
    await fireEvent.press(screen.getByText('Lecture 1102'));
    expect(push).not.toHaveBeenCalled();
    const player = AlbumPlayer.instance;
    // Only the whole file is in the player's list; audio 32 joins it once its transfer has
    // finished.
    expect(player.playlist!.map((t) => t.trackId)).toEqual(['31']);

    await downloads.transfers.get(audio(32).filePath!)!.finish();
    await until(() => row(32).queryByText('01:05') != null);
    expect(player.playlist!.map((t) => [t.trackId, t.assetUrl])).toEqual([
      ['31', localPath(31)],
      ['32', localPath(32)],
    ]);

    await service.release(ids[0]);
    // The share falls from 50% to 25% here: the row now follows the restarted transfer, not the
    // 2048 received earlier.
    await until(() => store.state.audios!.find((r) => r.audio.id === 1102)?.download?.state === 'running');
    expect(row(1102).getByText('25%')).toBeTruthy();
  });

  it('hands the player its whole files by their local paths', async () => {
    await downloaded(audio(31));
    await downloaded(audio(32), { received: 1024 });
    const { store } = await open();
    await until(() => !store.state.isLoading);
    const player = AlbumPlayer.instance;
    expect(player.playlist!.map((t) => [t.trackId, t.assetUrl])).toEqual([['31', localPath(31)]]);
    expect(player.refresh).toBe(true);
  });

  // The flag says whether the button is tapped before the tables are read. The ids are what the
  // delete page should be given: undefined when there is no list yet, else the one downloaded
  // audio.
  it.each([
    ['while the tables are read, with no list', true, undefined],
    ['with a copy of its rows', false, [31]],
  ])('opens the delete page %s, and reads the tables again once it closed', async (_name, early, ids) => {
    await downloaded(audio(31));
    let close = () => undefined as void;
    // The push stays pending until close is called, which stands for the delete page being open.
    const push = jest
      .spyOn(navigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    // Bound before the spy is set; taken afterwards, it would be the mock itself and the gated
    // read would call itself again.
    const real = AlbumTbl.selectMine.bind(AlbumTbl);
    const read = jest.spyOn(AlbumTbl, 'selectMine');
    let readOn = () => undefined as void;
    if (early) {
      const gate = new Promise<void>((resolve) => (readOn = resolve));
      read.mockImplementation(() => gate.then(real));
    }
    const { store } = await open();
    await fireEvent.press(screen.getByRole('tab', { name: '音频' }));
    await until(() => screen.queryByText('批量删除') != null && (early || !store.state.isLoading));
    await fireEvent.press(screen.getByText('批量删除'));
    // The second tap comes while the first push is pending, so the page's guard must swallow it.
    await fireEvent.press(screen.getByText('批量删除'));
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0]!;
    expect(route).toBe('download-delete');
    const given = (args as { audios?: AlbumAudioItemState[] }).audios;
    expect(given?.map((r) => r.audio.id)).toEqual(ids);
    // The same ids in another array: the delete page can change its list without touching this
    // page's.
    if (given) expect(given).not.toBe(store.state.audios);
    // Opens the gate in the early case; in the other it does nothing.
    readOn();
    await until(() => !store.state.isLoading);
    // Counted after loading and before closing, so a higher count shows a read that followed the
    // close.
    const before = read.mock.calls.length;
    close();
    await until(() => read.mock.calls.length > before);
  });

  it('goes back to the main page on its my tab by the leading glyph', async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await open();
    await fireEvent.press(within(screen.getByTestId('app-bar')).getByRole('button', { name: '返回' }));
    expect(push).toHaveBeenCalledWith('main', { currentComp: 2 });
  });
});
