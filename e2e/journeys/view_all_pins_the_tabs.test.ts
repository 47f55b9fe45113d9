import { type Page } from 'playwright-core';

import { openReturningUser } from '../app_routes';
import { useApp } from '../harness';

const app = useApp();

/** Where the 练习 / 留言 row stands on screen. */
const tabRowTop = async (page: Page) => (await page.getByRole('tab', { name: '练习' }).boundingBox())!.y;

/** Waits until the page's scroll has come to rest (the view-all scroll runs for half a second). */
async function settled(page: Page) {
  let last = NaN;
  for (;;) {
    const now = await tabRowTop(page);
    if (now === last) return now;
    last = now;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
}

describe('the view-all switch and the tabs', () => {
  it('the first switch from a scrolled place pins the tab row as later ones do; 留言 opens at its top', async () => {
    await app.signIn(1001);
    const page = await openReturningUser(app);
    await page.getByText('口语', { exact: true }).click();
    await page.getByText('RA', { exact: true }).first().click();
    await page.getByText('#101', { exact: true }).click();
    await page.getByText('没有更多数据了！').first().waitFor({ state: 'attached' });
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 150);
    const viewAll = page.getByRole('switch', { name: '查看全部' });
    await viewAll.click();
    const first = await settled(page);
    await app.screenshot('first_view_all');
    await viewAll.click();
    const second = await settled(page);
    expect(Math.abs(first - second)).toBeLessThan(4);
    // Under the title band, well above the microphone.
    expect(first).toBeLessThan(330);

    await page.mouse.wheel(0, 2000);
    await page.getByText('留言', { exact: true }).click();
    const bar = page.getByText('我想留言...', { exact: true });
    await bar.waitFor();
    const box = (await bar.boundingBox())!;
    expect(box.y).toBeGreaterThan(0);
    expect(box.y + box.height).toBeLessThan(560);
    await app.screenshot('comments_from_top');
    expect(app.consoleErrors).toEqual([]);
  });
});
