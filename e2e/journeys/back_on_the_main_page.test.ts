import { browserBack, swipeCarousel } from '../gestures';
import { useApp } from '../harness';

const app = useApp();

const PRESS_AGAIN = '再按一次退出';
const OPEN = '开启QuorvanePTE';

/** The home tab is shown under the address of the main page, and nothing of the start page is. */
async function expectMainPage() {
  const page = app.page;
  await page.waitForURL((url) => url.pathname === '/main');
  expect(await page.getByText('本周预测', { exact: true }).isVisible()).toBe(true);
  expect(await page.getByRole('button', { name: OPEN }).count()).toBe(0);
  expect(await page.getByText('服务条款及隐私政策、权限说明').count()).toBe(0);
}

describe('the browser’s back on the main page', () => {
  it('once the terms are accepted asks for a second press and never goes back to the start page', async () => {
    const page = await app.open('/');
    // The open button is on the last banner; the others are hidden from the screen reader.
    for (let i = 0; i < 3; i += 1) await swipeCarousel(page, 330);
    await page.getByRole('button', { name: OPEN }).click();
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('本周预测', { exact: true }).waitFor();

    await browserBack(page);
    await page.getByText(PRESS_AGAIN).waitFor();
    await app.screenshot('first_back');
    await expectMainPage();

    // A second press within two seconds asks the platform to close the app (the browser build only notes it).
    const exit = page.waitForEvent('console', (m) => m.text() === 'app exit requested');
    await browserBack(page);
    await exit;
    await expectMainPage();

    await page.reload();
    await page.getByText('本周预测', { exact: true }).waitFor();
    await browserBack(page);
    await page.getByText(PRESS_AGAIN).waitFor();
    await app.screenshot('back_after_reload');
    await expectMainPage();

    // On another tab too the main page stays.
    await page.getByText('我的', { exact: true }).click();
    await browserBack(page);
    await page.waitForURL((url) => url.pathname === '/main');
    await page.getByText('首页', { exact: true }).click();
    await expectMainPage();
    expect(app.consoleErrors).toEqual([]);
  });
});
