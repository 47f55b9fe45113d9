import { type Page } from 'playwright-core';

import { seedAlbumData } from '../../dev/service/data/albums';
import { albumArgs, audioArgs } from '../album_data';
import { openReturningUser, pushRoute } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

const LECTURES = 11;
const AUDIOS = seedAlbumData().audios.filter((a) => a.albumId === LECTURES).slice(0, 3);
const [FIRST, SECOND] = AUDIOS as [(typeof AUDIOS)[0], (typeof AUDIOS)[0]];
const STARTED = '开始下载，请到我的下载中查看！';
const NOT_FOUND = '音频找不到了，请稍后再尝试下载';
/** Where the service holds a download, and the share it shows then. */
const HELD_AT = 65536;
const heldPercent = (size: number) => `${Math.floor((HELD_AT * 100) / size)}%`;

const rowOf = (page: Page, i: number) => page.getByRole('checkbox', { name: `${i + 1}.${AUDIOS[i]!.title}` });
const percentOf = (page: Page, i: number) => rowOf(page, i).getByTestId('album-batch-percent');

/**
 * The album's rows as its audio list hands them on. No control of the app opens this page: whoever opens it pushes
 * it by name with the rows, as here.
 */
async function openDownloadPage(page: Page): Promise<void> {
  const audios = AUDIOS.map((a, idx) => ({ audio: audioArgs(app.service.url, a.id), idx }));
  await pushRoute(page, 'album-download', { album: albumArgs(app.service.url, LECTURES), audios });
  await page.getByText('批量下载').waitFor();
}

async function signedInUser(): Promise<Page> {
  await app.signIn(1001);
  return openReturningUser(app);
}

describe('the album download page', () => {
  it('download ticked audios of an album', async () => {
    const page = await signedInUser();
    await openDownloadPage(page);
    await page.getByText(`1.${FIRST.title}`).waitFor();

    // The first is held part way, the second breaks off after 4 kB.
    const held = await app.service.media.hold(FIRST.filePath, HELD_AT, { trickleBytes: 16384, trickleMs: 40 });
    await app.service.media.dropAfter(SECOND.filePath, 4096);

    await rowOf(page, 0).click();
    await rowOf(page, 1).click();
    expect(await rowOf(page, 0).getAttribute('aria-checked')).toBe('true');
    expect(await rowOf(page, 2).getAttribute('aria-checked')).toBe('false');
    expect(await page.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe('false');
    await app.screenshot('two_ticked');

    await page.getByRole('button', { name: '立即下载' }).click();
    await page.getByText(STARTED).waitFor();
    await percentOf(page, 0).getByText(heldPercent(FIRST.fileSize)).waitFor();
    // The broken one says so, and shows no share.
    await page.getByText(NOT_FOUND).waitFor();
    expect(await percentOf(page, 1).count()).toBe(0);
    await app.screenshot('mid_download');

    // Released, the rest comes in pieces: the share goes up, then goes away once the file is in.
    await app.service.release(held);
    await percentOf(page, 0).waitFor({ state: 'detached' });
    // The ticks stay as they were.
    expect(await rowOf(page, 0).getAttribute('aria-checked')).toBe('true');
    // The unticked third is never fetched.
    const albumFiles = (await app.service.mediaRequests()).map((r) => r.path).filter((p) => p.startsWith('media/albums/'));
    expect(albumFiles.sort()).toEqual([FIRST.filePath, SECOND.filePath].sort());
  });

  it('a download cut short by a reload runs to the end once the app is open again', async () => {
    const page = await signedInUser();
    await openDownloadPage(page);
    await app.service.media.hold(FIRST.filePath, HELD_AT);
    await rowOf(page, 0).click();
    await page.getByRole('button', { name: '立即下载' }).click();
    await percentOf(page, 0).getByText(heldPercent(FIRST.fileSize)).waitFor();

    // The app starts afresh; it downloads the audio again from the start, slowly enough to watch.
    const again = await app.service.media.hold(FIRST.filePath, HELD_AT, { trickleBytes: 16384, trickleMs: 40 });
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    await openDownloadPage(page);
    await percentOf(page, 0).getByText(heldPercent(FIRST.fileSize)).waitFor();
    await app.service.release(again);
    await percentOf(page, 0).waitFor({ state: 'detached' });

    const fetches = (await app.service.mediaRequests()).filter((r) => r.path === FIRST.filePath);
    expect(fetches.map((r) => r.headers.range)).toEqual([undefined, undefined]);
    // The file lies in the browser's private file system, whole, so it outlives the next reload too.
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    const size = await page.evaluate(async (name) => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('audios');
      return (await (await folder.getFileHandle(name)).getFile()).size;
    }, `${FIRST.id}.wav`);
    expect(size).toBe(FIRST.fileSize);
  });
});
