import { type Page } from 'playwright-core';

import { seedAlbumData } from '../../dev/service/data/albums';
import { albumArgs, audioArgs } from '../album_data';
import { openReturningUser, pushRoute } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

const LECTURES = 11;
const AUDIOS = seedAlbumData().audios.filter((a) => a.albumId === LECTURES).slice(0, 3);
const FIRST = AUDIOS[0]!;
const NOTHING = '你还没下载音频！';

/**
 * Starts downloading audios of the lecture album on the album download page, which no control of the app opens: it
 * is pushed by name with the rows an audio list hands on.
 */
async function download(page: Page, count: number): Promise<void> {
  const audios = AUDIOS.slice(0, count).map((a, idx) => ({ audio: audioArgs(app.service.url, a.id), idx }));
  await pushRoute(page, 'album-download', { album: albumArgs(app.service.url, LECTURES), audios });
  await page.getByText('批量下载').waitFor();
  await page.getByRole('checkbox', { name: '全选' }).click();
  await page.getByRole('button', { name: '立即下载' }).click();
  const started = page.getByText('开始下载，请到我的下载中查看！');
  await started.waitFor();
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('main-page').waitFor();
  await started.waitFor({ state: 'detached' });
}

/** A row whose file is in shows the audio's length; one still coming shows its share. */
const whole = (page: Page, id: number) => page.getByTestId(`album-audio-${id}`).getByText(/^\d\d:\d\d$/).waitFor();

const fetchesOf = async (path: string) => (await app.service.mediaRequests()).filter((r) => r.path === path).length;

async function signedInUser(): Promise<Page> {
  await app.signIn(1001);
  return openReturningUser(app);
}

describe('downloads', () => {
  it('listen offline to a downloaded audio', async () => {
    const page = await signedInUser();
    await download(page, 1);

    // No control opens the downloads page but a home banner: pushed by name, as the banner does.
    await pushRoute(page, 'my-download');
    await page.getByText(NOTHING).waitFor();
    await app.screenshot('album_tab');
    await page.getByRole('tab', { name: '音频' }).click();
    const row = page.getByTestId(`album-audio-${FIRST.id}`);
    await row.getByText('00', { exact: true }).waitFor();
    await row.getByText(FIRST.title).waitFor();
    await whole(page, FIRST.id);
    expect(await fetchesOf(FIRST.filePath)).toBe(1);
    await app.settled();
    await app.screenshot('audio_tab');

    // It plays from the file on the device: the service is not asked for it again.
    await row.getByText(FIRST.title).click();
    await page.getByRole('button', { name: '暂停' }).waitFor();
    await page.waitForFunction(() => {
      const text = (document.querySelector('[data-testid="album-player-position"]') as HTMLElement | null)?.innerText;
      return text != null && text !== '00:00';
    });
    expect(await fetchesOf(FIRST.filePath)).toBe(1);
    await page.getByRole('button', { name: '暂停' }).click();
    await page.getByTestId('album-player-back').click();

    await page.getByRole('button', { name: '批量删除' }).click();
    const box = page.getByRole('checkbox', { name: `1.${FIRST.title}` });
    await box.waitFor();
    expect(new URL(page.url()).pathname).toBe('/download-delete');
    await box.click();
    expect(await box.getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe('false');
    await app.settled();
    await app.screenshot('delete_ticked');
    await page.getByRole('button', { name: '批量删除' }).click();

    // A fresh downloads page in the delete page's place, on its album tab, over the one that opened it.
    await page.getByTestId('download-delete-page').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/my-download');
    const fresh = page.getByTestId('my-download-page').last();
    await fresh.getByText(NOTHING).waitFor();
    await fresh.getByRole('tab', { name: '音频' }).click();
    await fresh.getByRole('button', { name: '批量删除' }).waitFor();
    await fresh.getByText(NOTHING).waitFor();
    expect(await fresh.getByText(FIRST.title).count()).toBe(0);

    // The downloads page below it read its tables again.
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="my-download-page"]').length === 1);
    await page.getByText(NOTHING).waitFor();
    expect(await page.getByText(FIRST.title).count()).toBe(0);

    // Its leading glyph: the main page under them, on its my tab, and no second one.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('退出登录', { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/main');
    expect(await page.getByTestId('main-page').count()).toBe(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it('the downloads of one album', async () => {
    const page = await signedInUser();
    await download(page, 3);

    // No control opens it: pushed by name with the album.
    await pushRoute(page, 'my-audio-list', { album: albumArgs(app.service.url, LECTURES) });
    await page.getByText('已下载3题').waitFor();
    for (const [i, a] of AUDIOS.entries()) {
      const row = page.getByTestId(`album-audio-${a.id}`);
      await row.getByText(`0${i}`, { exact: true }).waitFor();
      await row.getByText(a.title).waitFor();
      await whole(page, a.id);
    }
    await app.settled();
    await app.screenshot('album_page');

    // Nothing has played yet: the player has no queue to open on.
    await page.getByRole('button', { name: '播放器' }).click();
    await page.getByText('播放列表为空，请选择专辑或音频！').waitFor();
    expect(new URL(page.url()).pathname).toBe('/my-audio-list');
    expect(app.consoleErrors).toEqual([]);
  });
});
