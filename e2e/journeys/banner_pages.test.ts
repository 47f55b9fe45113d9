import { openReturningUser } from '../app_routes';
import { swipeCarousel } from '../gestures';
import { useApp } from '../harness';

const app = useApp();

describe('the home banners', () => {
  it('open the pages that only a banner leads to', async () => {
    const page = await openReturningUser(app);
    await page.getByText('本周预测', { exact: true }).waitFor();
    // Each with a text of its page.
    for (const [name, route, shown] of [
      ['我的下载', 'my-download', '我的下载'],
      ['导出题库', 'export', '导出题库为PTE文件'],
      ['导出PTE机经', 'export-all', '导出PTE机经'],
      ['清理缓存', 'clear-cache', '存储空间'],
    ] as const) {
      // Only the banner on screen is offered to a screen reader; the others are a swipe away.
      const banner = page.getByRole('button', { name, exact: true });
      for (let swipes = 0; (await banner.count()) === 0 && swipes < 5; swipes += 1)
        await swipeCarousel(page, 110);
      // A swipe is no tap: it opens nothing.
      expect(new URL(page.url()).pathname).toBe('/main');
      await app.screenshot(`home_${route}`);
      await banner.click();
      await page.getByText(shown, { exact: true }).waitFor();
      expect(new URL(page.url()).pathname).toBe(`/${route}`);
      await app.screenshot(`banner_${route}`);
      await page.goBack();
      await page.getByText('本周预测', { exact: true }).waitFor();
    }
    expect(app.consoleErrors).toEqual([]);
  });
});
