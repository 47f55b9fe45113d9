import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlbumAudioItemState } from '#/components/album_audio_item_component';
import {
  AMY,
  audio,
  LIN,
  localPath,
  useDownloads,
} from '#/components/downloaded_audios/__fixtures__/downloads_fixture';
import { navigator } from '#/framework';
import { settle, until, useAudioStandIns } from '#/utils/__fixtures__/audio_fixture';
import { AlbumDownloader } from '#/utils/album_downloader';
import { AudioTbl } from '#/utils/db/audio_tbl';
import { DbHelper } from '#/utils/db/db_helper';

import { usePageTests } from '../../../../jest/render_page';
import { signIn } from '../../../utils/db/__fixtures__/database_fixture';
import { DownloadDeletePage } from '../page';

useAudioStandIns();
const { renderPage } = usePageTests();
const downloads = useDownloads();

afterEach(() => jest.restoreAllMocks());

/**
 * Positions count from 0 here, while the page prints them from 1: audio 31 at position 0 reads
 * "1.Lecture 31".
 */
const rowsOf = (...ids: number[]) => ids.map((id, i) => AlbumAudioItemState.of(audio(id), i));

async function open(args: unknown) {
  // Records the call without leaving the page, and resolves as a real navigation would.
  const replace = jest.spyOn(navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
  const page = await renderPage(DownloadDeletePage, args, { customerId: LIN });
  return { ...page, replace };
}

const box = (name: string) => screen.getByRole('checkbox', { name });
/** A tap, and the redraw it brings (fake timers hold the batched redraw until time moves). */
async function tap(name: string) {
  await fireEvent.press(box(name));
  await act(() => settle());
}
/**
 * Marks in the order they stand on screen, so three rows give four values, with 全选 last.
 */
const ticks = () => screen.getAllByRole('checkbox').map((b) => (b.props.accessibilityState as { checked?: boolean }).checked);
/**
 * One record for each customer who keeps the audio, sorted so that the comparison does not depend
 * on insertion order.
 */
const keepers = (id: number) =>
  DbHelper.use((db) => db.rawQuery("SELECT oper FROM downloader WHERE id = ? AND type = 'audio' ORDER BY oper", [id]));

describe('ticks', () => {
  it('numbers the rows from 1', async () => {
    await open({ audios: rowsOf(31, 32, 33) });
    expect(box('1.Lecture 31')).toBeTruthy();
    expect(box('3.Lecture 33')).toBeTruthy();
  });

  it.each([
    // The rows, then the select-all half.
    ['two rows by hand, then 全选', ['1.Lecture 31', '2.Lecture 32', '全选'], [true, true, true, true]],
    ['two rows by hand, then 全选 twice', ['1.Lecture 31', '2.Lecture 32', '全选', '全选'], [false, false, false, false]],
    ['全选 twice', ['全选', '全选'], [false, false, false, false]],
    ['全选, then a row untaken', ['全选', '2.Lecture 32'], [true, false, true, true]],
    ['a row by hand: 全选 does not follow', ['1.Lecture 31'], [true, false, false, false]],
  ])('%s', async (_name, taps, marks) => {
    await open({ audios: rowsOf(31, 32, 33) });
    // The taps run one after another, each redrawn before the next. 全选 sets every row to its own
    // new mark instead of flipping them, so rows 1 and 2 stay ticked. Unticking row 2 afterwards
    // leaves 全选 ticked: true, false, true, true.
    for (const name of taps) await tap(name);
    expect(ticks()).toEqual(marks);
  });

  it.each([
    ['an empty list', { audios: [] }],
    ['no list', {}],
  ])('opened with %s: the empty row, 全选 flips its mark alone, a delete replaces the page', async (_name, args) => {
    const { replace } = await open(args);
    expect(screen.getByText('没有更多数据了！')).toBeTruthy();
    await tap('全选');
    // With no rows the one checkbox left is 全选, hence a single mark.
    expect(ticks()).toEqual([true]);
    await fireEvent.press(screen.getByRole('button', { name: '批量删除' }));
    await until(() => replace.mock.calls.length > 0);
    expect(replace.mock.calls).toEqual([['my-download']]);
  });
});

describe('a delete', () => {
  it.each([
    ['kept by this customer alone: its row and file go', [], null, false],
    ['kept by another customer too: their record, the row and the file stay', [AMY], [{ oper: AMY }], true],
  ])('of an audio %s', async (_name, others, left, fileStays) => {
    // Customers in the list download audio 31 before LIN does, so in the second case it has two
    // keepers and her delete may remove just her own record.
    for (const customerId of others) await downloads.downloaded(audio(31), { customerId });
    await downloads.downloaded(audio(31));
    await downloads.downloaded(audio(32));
    const { replace } = await open({ audios: rowsOf(31, 32) });
    await fireEvent.press(box('1.Lecture 31'));
    await fireEvent.press(screen.getByRole('button', { name: '批量删除' }));
    await until(() => replace.mock.calls.length > 0);
    expect(replace.mock.calls).toEqual([['my-download']]);
    expect(await keepers(31)).toEqual(left ?? []);
    expect((await AudioTbl.selectById(31)) != null).toBe(fileStays);
    expect(downloads.sink.files.has(localPath(31))).toBe(fileStays);
    // The unticked one is untouched.
    expect(await keepers(32)).toEqual([{ oper: LIN }]);
    expect(downloads.sink.files.has(localPath(32))).toBe(true);
  });

  it('stops a download under way, and nothing of it comes back', async () => {
    // Held before the download starts, so it is still under way when the delete comes.
    downloads.holdTransfers();
    await signIn({ id: LIN });
    await AlbumDownloader.instance.downloadAudio(audio(33));
    // Waits for the audio's row, so that its absence later is the work of the delete.
    await until(async () => (await AudioTbl.selectById(33)) != null);
    const { replace } = await open({ audios: rowsOf(33) });
    await fireEvent.press(box('1.Lecture 33'));
    await fireEvent.press(screen.getByRole('button', { name: '批量删除' }));
    await until(() => replace.mock.calls.length > 0);
    expect((await AlbumDownloader.instance.stateOf(33))?.state).toBe('cancelled');
    expect(await AudioTbl.selectById(33)).toBeNull();
    expect(await keepers(33)).toEqual([]);
    // Looks at the whole store, so a partly written file under another path would show up too.
    expect([...downloads.sink.files.keys()]).toEqual([]);
  });

  it('left while its deletes run: still deletes, and puts no page in the place of the one now on top', async () => {
    await downloads.downloaded(audio(31));
    // Bound before the spy takes its place; otherwise the gated version would call itself.
    const real = AudioTbl.deleteById.bind(AudioTbl);
    let go = () => undefined as void;
    // The promise runs its function at once, so go is already the resolver when the spy is set up.
    const gate = new Promise<void>((resolve) => (go = resolve));
    const deleting = jest.spyOn(AudioTbl, 'deleteById').mockImplementation((id) => gate.then(() => real(id)));
    const { replace, view } = await open({ audios: rowsOf(31) });
    await tap('1.Lecture 31');
    await fireEvent.press(screen.getByRole('button', { name: '批量删除' }));
    // The delete has reached the gate by now, so the unmount below falls in the middle of it.
    await until(() => deleting.mock.calls.length > 0);
    await view.unmount();
    await act(() => settle());
    go();
    await until(async () => (await keepers(31)).length === 0);
    // Leaves time for a late replacement to be called before the test says there was none.
    await settle();
    expect(replace).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing ticked, by the delete', () => fireEvent.press(screen.getByRole('button', { name: '批量删除' })), 1],
    ['rows ticked, by the leading glyph', () => fireEvent.press(screen.getByRole('button', { name: '返回' })), 0],
  ])('with %s, deletes nothing', async (_name, leave, replaced) => {
    await downloads.downloaded(audio(31));
    const pop = jest.spyOn(navigator, 'maybePop').mockImplementation(() => undefined);
    const { replace } = await open({ audios: rowsOf(31) });
    // Ticks the row for the leading glyph alone, so that case proves leaving drops the ticks
    // without deleting.
    if (!replaced) await fireEvent.press(box('全选'));
    await leave();
    // Either way out ends the wait: the delete replaces the page even with nothing ticked, and the
    // glyph pops it.
    await until(() => replace.mock.calls.length + pop.mock.calls.length > 0);
    expect(replace).toHaveBeenCalledTimes(replaced);
    expect(await keepers(31)).toEqual([{ oper: LIN }]);
    expect(downloads.sink.files.has(localPath(31))).toBe(true);
  });
});
