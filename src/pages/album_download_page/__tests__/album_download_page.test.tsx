/*
 * Renders the album download page on three seeded audios and checks its two halves: how row ticks
 * and the select-all mark affect each other, and what pressing the download button starts. `open`
 * renders the page and hands back its store, `tap` presses a checkbox by its accessible name, and
 * the assertions compare the store with what is on screen. The download tests either replace
 * `downloadAudio` or let a transfer run against the test service and follow its progress.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlbumAudioDTO } from '#/models/album_dto';
import { AlbumDownloader } from '#/utils/album_downloader';
import { DioUtil, MemoryFileSink } from '#/utils/http';
import { currentToast, hideToast } from '#/utils/toast';

import { seedAlbumData } from '../../../../dev/service/data/albums';
import { mediaAddress } from '../../../../dev/service/static_files';
import { usePageTests } from '../../../../jest/render_page';
import { useDatabaseFiles } from '../../../utils/db/__fixtures__/database_fixture';
import { AlbumDownloadPage } from '../page';
import { type AlbumDownloadState } from '../state';

const { service, renderPage } = usePageTests();
useDatabaseFiles();
const AUDIOS = seedAlbumData().audios.slice(0, 3);
const MSG = '开始下载，请到我的下载中查看！';

/** Rows as an audio list hands them on: the audio and its 0-based place. */
const rowsArg = (overrides: Record<number, Record<string, unknown>> = {}) =>
  AUDIOS.map(({ willListen: _daily, ...audio }, idx) => ({
    audio: AlbumAudioDTO.fromJson({ ...audio, filePath: mediaAddress(service.url, audio.filePath), ...overrides[idx] }),
    idx,
  }));

/**
 * Has to equal the checkbox's accessible name, counted from 1: index 0 gives "1." and the title.
 * The visible text has one more space in front.
 */
const label = (i: number) => `${i + 1}.${AUDIOS[i]!.title}`;
const ticks = (state: AlbumDownloadState) => state.audios.map((row) => row.checked);

// A new sink for each test, so no test finds bytes that an earlier one downloaded.
beforeEach(() => {
  DioUtil.instance().fileSink = new MemoryFileSink();
});

// The downloader and the toast live outside the rendered page, so unmounting it would not reset
// them.
afterEach(() => {
  AlbumDownloader.forget();
  hideToast();
  jest.restoreAllMocks();
});

async function open(args: unknown = { album: {}, audios: rowsArg() }) {
  const page = await renderPage(AlbumDownloadPage, args, { customerId: 1001 });
  return page;
}

const tap = (name: string) => act(async () => fireEvent.press(screen.getByRole('checkbox', { name })));

describe('ticks', () => {
  // Columns: the taps in order, the expected row ticks, the expected mark. Each 全选 sets every row
  // to the opposite of the mark, not of the rows: after ticks on rows 0 and 1 the mark is still
  // false, so the first 全选 ticks all three and the second clears all three.
  it.each([
    ['two rows by hand: the mark stays empty', [label(0), label(2)], [true, false, true], false],
    ['every row by hand: the mark stays empty', [label(0), label(1), label(2)], [true, true, true], false],
    ['select all after hand ticks', [label(1), '全选'], [true, true, true], true],
    ['select all twice, after hand ticks', [label(0), label(1), '全选', '全选'], [false, false, false], false],
    ['a row cleared after select all: the mark stays ticked', ['全选', label(0)], [false, true, true], true],
    ['a row ticked twice', [label(1), label(1)], [false, false, false], false],
  ])('%s', async (_name, taps, rows, checkAll) => {
    const { store } = await open();
    for (const name of taps) await tap(name);
    expect([ticks(store.state), store.state.checkAll]).toEqual([rows, checkAll]);
    // What a screen reader hears of every mark.
    expect(screen.getByRole('checkbox', { name: '全选', checked: checkAll })).toBeTruthy();
    rows.forEach((checked, i) => expect(screen.getByRole('checkbox', { name: label(i), checked })).toBeTruthy());
  });

  it.each([
    ['an empty list', { audios: [] }],
    ['no list at all', {}],
  ])('%s: the empty row, and select all ticks the mark only', async (_name, args) => {
    const { store } = await open(args);
    expect(screen.getByText('没有更多数据了！')).toBeTruthy();
    await tap('全选');
    expect([store.state.checkAll, store.state.audios]).toEqual([true, []]);
  });

  it('labels the rows from 1 for 0-based places, with the question badge', async () => {
    await open({ audios: rowsArg({ 0: { questionId: 5021 } }) });
    expect(screen.getByText(` ${label(0)}`)).toBeTruthy();
    expect(screen.getByText(` ${label(2)}`)).toBeTruthy();
    expect(screen.getByText('#5021')).toBeTruthy();
  });
});

describe('download', () => {
  // Columns: the taps, field overrides by row index, the ids expected to start. Rows 2 and 0 are
  // tapped in that order, yet 0 starts first because the effect walks the list, not the taps.
  it.each([
    ['nothing ticked: the toast, no download', [], { 1: {} }, []],
    ['the ticked rows with an address, in order', [label(2), label(0)], {}, [AUDIOS[0]!.id, AUDIOS[2]!.id]],
    ['a ticked row without an address is left out', ['全选'], { 1: { filePath: '' } }, [AUDIOS[0]!.id, AUDIOS[2]!.id]],
  ])('%s', async (_name, taps, overrides, started) => {
    // The stub must return a promise, since the effect chains `.catch` on the result.
    const download = jest.spyOn(AlbumDownloader.prototype, 'downloadAudio').mockResolvedValue(undefined);
    const { store } = await open({ audios: rowsArg(overrides) });
    for (const name of taps) await tap(name);
    const before = ticks(store.state);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '立即下载' })));
    expect(download.mock.calls.map(([audio]) => audio.id)).toEqual(started);
    expect(currentToast()?.text).toBe(MSG);
    // The page stays, its ticks as they were.
    expect(ticks(store.state)).toEqual(before);
  });

  it('shows a started row its percentage until it is done', async () => {
    const file = AUDIOS[0]!.filePath;
    // Holding the transfer at 4096 bytes keeps the row in its started state long enough to read
    // the percentage.
    const held = await service.media.hold(file, 4096);
    await open();
    await tap(label(0));
    // Subscribed before the press so that no progress event is missed. The listener removes
    // itself, then resolves.
    const reached = new Promise<void>((resolve) => {
      const stop = AlbumDownloader.instance.onProgress((p) => p.received >= 4096 && (stop(), resolve()));
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '立即下载' })));
    await act(() => reached);
    // Rounded down: 4096 of 10000 bytes would read 40%, not 41%.
    const percent = `${Math.floor((4096 * 100) / AUDIOS[0]!.fileSize)}%`;
    expect(screen.getByTestId('album-batch-percent').props.children).toBe(percent);

    const done = new Promise<void>((resolve) => {
      const stop = AlbumDownloader.instance.onProgress((p) => p.state === 'done' && (stop(), resolve()));
    });
    await service.release(held);
    await act(() => done);
    expect(screen.queryByTestId('album-batch-percent')).toBeNull();
  });
});
