import { type Page } from 'playwright-core';

import { openReturningUser, pushRoute } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

// No screen of the app opens an article: it is pushed by name.
async function openArticle(id: number, title: string): Promise<Page> {
  const page = await openReturningUser(app);
  await pushRoute(page, 'article', { data: { id, title } });
  return page;
}

/** The first bytes of every picture the stand-in gallery was handed. */
const galleryHeads = (page: Page) =>
  page.evaluate(() => (window as unknown as { __imageSaver: { galleryHeads: number[][] } }).__imageSaver.galleryHeads);

const PNG = [0x89, 0x50, 0x4e, 0x47];

/** Drags the start page's carousel one slide forward, as a finger would. */
async function swipeLeft(page: Page) {
  await page.mouse.move(320, 330);
  await page.mouse.down();
  await page.mouse.move(60, 335, { steps: 12 });
  await page.mouse.up();
  await app.settled();
}

describe('reading an article', () => {
  it('Read an article', async () => {
    const page = await openArticle(1, '备考指南');
    await page.getByText('阅读部分').waitFor();
    await page.getByRole('button', { name: '查看大图' }).first().waitFor();
    await app.settled();
    await app.screenshot('rich_text');

    await page.getByRole('button', { name: '查看大图' }).first().click();
    await page.getByTestId('photo-view').waitFor();
    // A long press: the finger stays on the picture for a moment.
    await page.getByTestId('photo-view-image').click({ delay: 900 });
    await page.getByText('保存图片').waitFor();
    await app.screenshot('viewer_with_dialog');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('保存成功').waitFor();
    expect((await galleryHeads(page)).map((head) => head.slice(0, 4))).toEqual([PNG]);

    await page.getByTestId('photo-view-close').click();
    await page.getByTestId('photo-view').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/article');
    // The article's second picture is missing on purpose: its 404 is the one error.
    expect(app.consoleErrors.filter((line) => !line.includes('status of 404'))).toEqual([]);
  });

  it('Article 3 as cards', async () => {
    const page = await openArticle(3, '考试日程');
    await page.getByText('报名截止').waitFor();
    await app.settled();
    await app.screenshot('cards');
    expect(await page.getByRole('button', { name: '查看大图' }).count()).toBe(0);
  });

  it('a failed load offers to try again', async () => {
    await app.service.script({ path: 'public/article/1', status: 500, body: 'down' });
    const page = await openArticle(1, '备考指南');
    await page.getByText('加载失败！点击重试！').waitFor();
    await app.screenshot('failed_load');
    await page.getByText('加载失败！点击重试！').click();
    await page.getByText('阅读部分').waitFor();
  });
});

/** The start page of a first-time user, on to the consent dialog by the carousel's last slide. */
async function consentDialog(): Promise<Page> {
  const page = await app.open('/');
  await page.getByTestId('splash-slide-0').waitFor();
  for (let i = 0; i < 3; i += 1) await swipeLeft(page);
  await page.getByRole('button', { name: '开启QuorvanePTE' }).click();
  await page.getByText('服务条款及隐私政策、权限说明').waitFor();
  return page;
}

/** The my tab of a returning user. */
async function myTab(): Promise<Page> {
  const page = await openReturningUser(app);
  await page.getByText('我的', { exact: true }).click();
  await page.getByText('问题反馈', { exact: true }).waitFor();
  return page;
}

describe('the privacy terms', () => {
  // Both open the terms page ("privacy-policy"); its back returns to where they were.
  it.each([
    [
      'the consent dialog of the start page',
      'consent',
      consentDialog,
      (page: Page) => page.getByRole('alert').getByText('服务条款及隐私政策、权限说明'),
    ],
    ['the my tab', 'my_tab', myTab, (page: Page) => page.getByText('问题反馈', { exact: true })],
  ])('Read the privacy terms from %s', async (_from, shot, open, backAt) => {
    const page = await open();
    // The terms ship with the app: they show with the service out of reach (the app's own files still load, as
    // a device has its bundle).
    await page.route(`${app.service.url}**`, (route) => route.abort('internetdisconnected'));
    await page.getByRole('link', { name: '《服务条款及隐私政策》' }).click();
    await page.getByText('QuorvanePTE必背机经用户隐私协议').waitFor();
    expect(new URL(page.url()).pathname).toBe('/privacy-policy');
    await app.settled();
    await app.screenshot(`policy_top_from_${shot}`);

    const last = page.getByText('十五、法律适用管辖');
    await page.mouse.move(187, 400);
    while (!(await last.isVisible()) || ((await last.boundingBox())?.y ?? 9999) > 600) {
      await page.mouse.wheel(0, 600);
      await app.settled();
    }
    await app.screenshot(`policy_end_from_${shot}`);
    await page.getByRole('button', { name: '返回' }).click();
    await backAt(page).waitFor();
    await page.getByText('QuorvanePTE必背机经用户隐私协议').waitFor({ state: 'detached' });
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
