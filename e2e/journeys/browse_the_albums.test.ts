import { type Page } from 'playwright-core';

import { openReturningUser } from '../app_routes';
import { browserBack } from '../gestures';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

/** The main page on the 随身听 tab, its two lists loaded. */
async function albumsTab(): Promise<Page> {
  const page = await openReturningUser(app);
  await page.getByRole('tab', { name: '随身听' }).click();
  await page.getByText('共12题').waitFor();
  return page;
}

describe('the albums tab', () => {
  it('browse the albums', async () => {
    await app.signIn(1001);
    const page = await albumsTab();
    await page.getByText('真题精听').waitFor();
    for (const id of [11, 12, 13, 14]) await page.getByTestId(`album-tile-${id}`).waitFor();
    expect(await page.getByTestId('album-tile-15').count()).toBe(0);
    await page.getByText('每日必听').waitFor();
    for (const n of ['01', '02', '12']) await page.getByTestId('albums-tab').getByText(n, { exact: true }).waitFor();

    // A daily row: the player on it; back, the row is marked and the card shows its track.
    await page.getByTestId('daily-audio-1201').click();
    await page.getByTestId('album-player-title').getByText('City parks').waitFor();
    await page.getByTestId('album-player-back').click();
    await page.getByTestId('daily-audio-1201').getByLabel('正在播放').waitFor();
    await page.getByTestId('album-card').getByText('City parks').waitFor();
    await app.screenshot('tab_with_card');

    // 查看全部: every album, two a row; a tile opens its list; back twice.
    await page.getByText('查看全部').click();
    const grid = page.getByTestId('album-grid');
    await grid.getByTestId('album-tile-15').waitFor();
    expect(new URL(page.url()).pathname).toBe('/album-listening');
    const first = (await grid.getByTestId('album-tile-11').boundingBox())!;
    const second = (await grid.getByTestId('album-tile-12').boundingBox())!;
    const third = (await grid.getByTestId('album-tile-13').boundingBox())!;
    expect(Math.abs(first.y - second.y)).toBeLessThan(2);
    expect(third.y).toBeGreaterThan(first.y + first.height / 2);
    await app.screenshot('album_grid');
    await grid.getByTestId('album-tile-13').click();
    await page.getByText('共2题').waitFor();
    await browserBack(page);
    await page.getByTestId('album-grid').waitFor();
    await browserBack(page);
    await page.getByText('每日必听').waitFor();

    // The system back: the toast, then a second press within 2 s asks to close the app.
    await browserBack(page);
    await page.getByText('再按一次退出').waitFor();
    await app.screenshot('press_again_toast');
    const exit = page.waitForEvent('console', (m) => m.text() === 'app exit requested');
    await browserBack(page);
    await exit;
    expect(app.consoleErrors).toEqual([]);
  });

  it('signed out, shows no card and a daily row opens the sign-in hub', async () => {
    const page = await albumsTab();
    expect(await page.getByTestId('album-card').count()).toBe(0);
    await page.getByTestId('daily-audio-1103').click();
    await page.getByText('邮箱登录').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
