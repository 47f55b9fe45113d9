import { fireEvent, screen, within } from '@testing-library/react-native';

import { AlbumAudioItemState } from '#/components/album_audio_item_component';
import { AlbumItemState } from '#/components/album_item_component';
import { downloadedRows } from '#/components/downloaded_audios/downloaded_audios';
import { EMPTY_ROW, FAILED_ROW, LOADING_ROW } from '#/components/paged_list/paged_rows';
import { navigator } from '#/framework';
import { AlbumAudioDTO, AlbumDTO } from '#/models/album_dto';
import { until, useAudioStandIns } from '#/utils/__fixtures__/audio_fixture';
import { AlbumPlayer } from '#/utils/album_player';
import { AudioTbl } from '#/utils/db/audio_tbl';
import { DownloaderTbl } from '#/utils/db/downloader_tbl';
import { type Row } from '#/utils/db/sqlite_driver';

import { usePageTests } from '../../../../jest/render_page';
import { signIn } from '../../../utils/db/__fixtures__/database_fixture';
import { myDownloadRows } from '../my_download_adapter/adapter';
import { MyDownloadPage } from '../page';
import { AUDIO_TAB, MyDownloadState } from '../state';

useAudioStandIns();
const { renderPage } = usePageTests();

afterEach(() => jest.restoreAllMocks());

const LIN = 1001;

function audio(id: number, fields: Record<string, unknown> = {}): AlbumAudioDTO {
  return AlbumAudioDTO.fromJson({
    id,
    albumId: 11,
    questionId: 500 + id,
    title: `Lecture ${id}`,
    filePath: `https://oss.example.com/albums/${id}.wav`,
    duration: 65_000,
    fileSize: 4096,
    ...fields,
  });
}

/** A download as the downloader records it for `customerId`: who keeps it, then the bytes received so far. */
async function downloaded(item: AlbumAudioDTO, received = item.fileSize!, customerId = LIN): Promise<void> {
  await signIn({ id: customerId });
  await DownloaderTbl.save(item.id!, 'audio');
  await AudioTbl.save(item, `/data/audios/${item.id}.wav`, received);
}

async function open() {
  const player = AlbumPlayer.instance;
  await player.ready;
  return renderPage(MyDownloadPage, {}, { customerId: LIN });
}

const tableRow = (id: number, received = 4096): Row => ({
  id,
  albumId: 11,
  title: `Lecture ${id}`,
  filePath: `/data/audios/${id}.wav`,
  received,
  fileSize: 4096,
  duration: 65_000,
});

describe('the list of both tabs', () => {
  const stateOf = (fields: Partial<MyDownloadState>) => Object.assign(new MyDownloadState(), fields);
  const albums = [AlbumItemState.of(AlbumDTO.fromJson({ id: 3, title: 'Talks' }))];
  const audios = [AlbumAudioItemState.of(audio(31), 0)];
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

  it.each([
    ['the first', 0, '00'],
    ['the eleventh', 10, '10'],
  ])('numbers %s row from 00 as %s', (_name, at, text) => {
    const rows = downloadedRows(Array.from({ length: 11 }, (_, i) => tableRow(i + 1)));
    expect(String(rows[at]!.idx).padStart(2, '0')).toBe(text);
  });
});

describe('the downloads page', () => {
  it('starts on the album tab with the tips, lists the audios on the audio tab with the delete button there alone', async () => {
    await downloaded(audio(31));
    await downloaded(audio(32));
    const read = jest.spyOn(AudioTbl, 'selectMine');
    await open();
    await until(() => screen.queryByText('你还没下载音频！') != null);
    expect(screen.getByText('去随声听中添加吧！')).toBeTruthy();
    expect(screen.queryByText('批量删除')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: '音频' }));
    await until(() => screen.queryByText('Lecture 31') != null && screen.queryByText('你还没下载音频！') == null);
    expect(screen.getByText('00')).toBeTruthy();
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getAllByText('01:05')).toHaveLength(2);
    expect(screen.getByText('批量删除')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: '专辑' }));
    await until(() => screen.queryByText('你还没下载音频！') != null && screen.queryByText('Lecture 31') == null);
    expect(screen.queryByText('批量删除')).toBeNull();
    // Switching tabs keeps the lists read once.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('shows the tips and the delete button on an audio tab with nothing downloaded', async () => {
    const { store } = await open();
    await until(() => !store.state.isLoading);
    await fireEvent.press(screen.getByRole('tab', { name: '音频' }));
    await until(() => screen.queryByText('你还没下载音频！') != null);
    expect(screen.getByText('批量删除')).toBeTruthy();
  });

  it('lists only what this customer downloaded', async () => {
    await downloaded(audio(31));
    await downloaded(audio(32), 4096, 1002);
    const { store } = await open();
    await until(() => !store.state.isLoading);
    expect(store.state.audios!.map((r) => r.audio.id)).toEqual([31]);
  });

  it('shows the retry row without a toast when signed out, and reads again at its tap', async () => {
    await downloaded(audio(31));
    const player = AlbumPlayer.instance;
    await player.ready;
    const { store } = await renderPage(MyDownloadPage, {});
    await until(() => screen.queryByText('加载失败！点击重试！') != null);
    expect(screen.queryByTestId('toast')).toBeNull();
    await signIn({ id: LIN });
    await fireEvent.press(screen.getByText('加载失败！点击重试！'));
    await until(() => !store.state.isLoading);
    expect(store.state.audios!.map((r) => r.audio.id)).toEqual([31]);
  });

  it('hands the player its whole files by their local paths', async () => {
    await downloaded(audio(31));
    await downloaded(audio(32), 1024);
    const { store } = await open();
    await until(() => !store.state.isLoading);
    const player = AlbumPlayer.instance;
    expect(player.playlist!.map((t) => [t.trackId, t.assetUrl])).toEqual([['31', '/data/audios/31.wav']]);
    expect(player.refresh).toBe(true);
  });

  it.each([
    ['while the tables are read, with no list', true, undefined],
    ['with a copy of its rows', false, [31]],
  ])('opens the delete page %s, and reads the tables again once it closed', async (_name, early, ids) => {
    await downloaded(audio(31));
    let close = () => undefined as void;
    const push = jest
      .spyOn(navigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const read = jest.spyOn(AudioTbl, 'selectMine');
    let readOn = () => undefined as void;
    if (early) {
      const gate = new Promise<void>((resolve) => (readOn = resolve));
      const real = AudioTbl.selectMine.bind(AudioTbl);
      read.mockImplementationOnce(() => gate.then(real));
    }
    const { store } = await open();
    await fireEvent.press(screen.getByRole('tab', { name: '音频' }));
    await until(() => screen.queryByText('批量删除') != null && (early || !store.state.isLoading));
    await fireEvent.press(screen.getByText('批量删除'));
    await fireEvent.press(screen.getByText('批量删除'));
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0]!;
    expect(route).toBe('download-delete');
    const given = (args as { audios?: AlbumAudioItemState[] }).audios;
    expect(given?.map((r) => r.audio.id)).toEqual(ids);
    if (given) expect(given).not.toBe(store.state.audios);
    readOn();
    await until(() => !store.state.isLoading);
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
