import { seedAlbumData } from '../../dev/service/data/albums';
import { albumArgs, downloadArgs } from '../album_data';
import { openReturningUser, pushRoute } from '../app_routes';
import { swipeCarousel } from '../gestures';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

const CAMPUS = 12;
const CAMPUS_AUDIOS = seedAlbumData().audios.filter((a) => a.albumId === CAMPUS);
const PARKS = CAMPUS_AUDIOS[0]!;
const RIVERS = CAMPUS_AUDIOS[1]!;
const fetchesOf = async (file: string) => (await app.service.mediaRequests()).filter((r) => r.path === file);

/** Waits until the player page plays `title`, its clock moving on. */
async function plays(title: string) {
  const page = app.page;
  await page.getByTestId('album-player-title').getByText(title).waitFor();
  await page.getByRole('button', { name: '暂停' }).waitFor();
  const before = await page.getByTestId('album-player-position').innerText();
  await page.waitForFunction(
    (shown) =>
      (document.querySelector('[data-testid="album-player-position"]') as HTMLElement | null)?.innerText !==
      shown,
    before,
  );
}

it('download two audios of an album, then play them while the download host refuses', async () => {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  await page.getByRole('tab', { name: '随身听' }).click();
  await page.getByText('Campus talks').first().click();
  await page.getByText('共3题').waitFor();
  // No control of the app opens the download page: pushed by name with the album's rows, as an opener hands them.
  await pushRoute(page, 'album-download', downloadArgs(app.service.url, CAMPUS));
  await page.getByText('批量下载').waitFor();

  // Slow enough to watch each share come in.
  const ids = await Promise.all(
    [PARKS, RIVERS].map((a) =>
      app.service.media.hold(a.filePath, 65536, { trickleBytes: 16384, trickleMs: 40 }),
    ),
  );
  // The first two rows of the list, ticked.
  const rows = [PARKS, RIVERS].map((a, i) => page.getByRole('checkbox', { name: `${i + 1}.${a.title}` }));
  for (const row of rows) await row.click();
  await page.getByRole('button', { name: '立即下载' }).click();
  await page.getByText('开始下载，请到我的下载中查看！').waitFor();
  for (const row of rows) await row.getByText(/^\d+%$/).waitFor();
  await app.screenshot('downloading');
  for (const id of ids) await app.service.release(id);
  // The share goes away once the file is in.
  for (const row of rows) await row.getByText(/%$/).waitFor({ state: 'detached' });
  await app.screenshot('downloaded');

  // From here on the download host refuses both files.
  for (const a of [PARKS, RIVERS])
    await app.service.script({ method: 'GET', path: a.filePath, status: 503, body: '', times: 10 });
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByText('批量下载').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByText('共3题').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '首页' }).click();
  const banner = page.getByRole('button', { name: '我的下载', exact: true });
  for (let swipes = 0; (await banner.count()) === 0 && swipes < 5; swipes += 1)
    await swipeCarousel(page, 110);
  await banner.click();
  await page.getByTestId('my-download-page').waitFor();
  await page.getByRole('tab', { name: '音频' }).click();
  await page.getByText(PARKS.title).waitFor();
  await page.getByText(RIVERS.title).waitFor();
  await app.screenshot('my_downloads');

  await page.getByText(PARKS.title).click();
  await plays(PARKS.title);
  await app.screenshot('first_playing');
  await page.getByTestId('album-player-back').click();

  // The album's own downloads, pushed by name: no control of the app opens that list.
  await pushRoute(page, 'my-audio-list', { album: albumArgs(app.service.url, CAMPUS) });
  await page.getByText('已下载2题').waitFor();
  await app.screenshot('album_downloads');
  await page.getByTestId('my-audio-list').getByText(RIVERS.title).click();
  await plays(RIVERS.title);
  await app.screenshot('second_playing');

  // Each file was fetched once, by its download; the player asked the host for neither.
  for (const a of [PARKS, RIVERS]) expect(await fetchesOf(a.filePath)).toHaveLength(1);
  expect(app.consoleErrors).toEqual([]);
});
