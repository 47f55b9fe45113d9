/*
 * Goes through the entries of the my tab: signing out and in again, the pages that open from it
 * while signed out, emptying the image cache and the about text. Steps that change page are
 * confirmed by the route or by a text on the new page. The first journey also checks what storage
 * keeps and that sign-in leaves a single main page behind.
 */
import { openReturningUser, pushRoute, signInThroughHub } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

/**
 * Compares the path alone, so a query string on the address makes no difference.
 */
const atRoute = (route: string) => app.page.waitForURL((url) => url.pathname === `/${route}`);

describe('the my tab', () => {
  it('sign out from the my tab', async () => {
    await app.signIn(1001);
    const page = await openReturningUser(app);
    await page.getByText('我的', { exact: true }).click();
    await page.getByText('小林', { exact: true }).waitFor();
    await page.getByTestId('my-avatar').waitFor();
    await app.settled();
    await app.screenshot('signed_in_header');

    await page.getByText('退出登录', { exact: true }).click();
    await page.getByText('您确定退出么？').waitFor();
    await app.settled();
    await app.screenshot('sign_out_sheet');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await atRoute('login');
    await page.getByText('邮箱登录').waitFor();
    // Only the accepted terms are kept; the token has gone with the rest.
    expect(await page.evaluate(() => Object.keys(window.localStorage).sort())).toEqual(['sp:canUse']);

    // Going back from login must show the main page as signed out, not as it stood before.
    await page.goBack();
    await page.getByText('登录/注册', { exact: true }).waitFor();
    // A count does not wait, so it is read only after the sign-in entry shows that the header has
    // been redrawn.
    expect(await page.getByText('退出登录', { exact: true }).count()).toBe(0);
    await app.settled();
    await app.screenshot('signed_out_header');

    await page.getByText('登录/注册', { exact: true }).click();
    await signInThroughHub(page);
    await page.getByText('小林', { exact: true }).waitFor();
    await page.getByText('退出登录', { exact: true }).waitFor();
    // The sign-in came back to the main page it started from.
    expect(await page.getByTestId('main-page').count()).toBe(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it('the signed-out my tab', async () => {
    const page = await openReturningUser(app);
    await page.getByText('我的', { exact: true }).click();
    // Signed out, this entry leads to the login page instead of the profile.
    await page.getByText('个人信息', { exact: true }).click();
    await atRoute('login');
    await page.getByText('邮箱登录').waitFor();
    await page.goBack();
    await page.getByText('联系我们', { exact: true }).click();
    await atRoute('contact-us');
    await page.getByText('顾问客服微信号').waitFor();
    await page.goBack();
    await page.getByText('关于我们', { exact: true }).click();
    await atRoute('about-us');
    await page.getByTestId('about-us').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('empty the image cache', async () => {
    const page = await openReturningUser(app);
    await page.getByText('我的', { exact: true }).click();
    await page.getByText('清空缓存', { exact: true }).click();
    await page.getByText('清理成功').waitFor();
    // The message must be gone first, or the wait for the same text on the storage page could be
    // met by this one.
    await page.getByText('清理成功').waitFor({ state: 'detached' });

    // No page of the app opens the storage page but a home banner: pushed by its name.
    await pushRoute(page, 'clear-cache');
    await page.getByText('存储空间', { exact: true }).waitFor();
    await app.settled();
    await app.screenshot('storage_page');
    await page.getByText('当前占用的空间大小').click();
    await page.getByRole('button', { name: '清理缓存', exact: true }).click();
    await page.getByText('清理成功').waitFor();
    // Clearing from here leaves the user on the storage page.
    expect(new URL(page.url()).pathname).toBe('/clear-cache');
    expect(app.consoleErrors).toEqual([]);
  });

  it('read about us', async () => {
    const page = await openReturningUser(app);
    // A screen too short for the three paragraphs.
    await page.setViewportSize({ width: 375, height: 420 });
    await page.getByText('我的', { exact: true }).click();
    await page.getByText('关于我们', { exact: true }).click();
    const body = page.getByTestId('about-us');
    await body.waitFor();
    await app.settled();
    await app.screenshot('about_us');
    // The wheel acts on whatever lies under the pointer, which is why the pointer is put over the
    // text first.
    await body.hover();
    await page.mouse.wheel(0, 2000);
    await app.settled();
    // A text that fitted the screen could not scroll and would leave scrollTop at 0.
    expect(await body.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    await app.screenshot('about_us_scrolled');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('清空缓存', { exact: true }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
