/*
 * Signs in with WeChat or Apple through the hub and checks that the hub offers just what the
 * device supports. Each test first sets the device's abilities on objects the page exposes, then
 * asks for a practice question while signed out, which brings up the hub. The two sign-in tests
 * share the same path past the consent box and end on the question; the last one checks that
 * neither button is drawn.
 */
import { type Page } from 'playwright-core';

import { openReturningUser, pushRoute } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

const question = {
  question: { id: 401, title: 'Coral reefs', questionTypesAbbr: 'FIB_R' },
  questionType: { id: 9, abbr: 'FIB_R' },
  index: 0,
};

interface Devices {
  weChat: boolean;
  apple: boolean;
}

/** What this device offers: WeChat installed, Sign in with Apple available. Set before the hub opens. */
async function device(page: Page, offers: Devices): Promise<void> {
  // Both objects must exist on `window` before they are used; calling a setter too early would
  // throw inside the page.
  await page.waitForFunction(() => {
    const w = window as unknown as Record<string, unknown>;
    return w.__weChat != null && w.__appleSignIn != null;
  });
  // The callback runs in the browser and cannot see variables of this file, so `offers` is passed
  // as its argument and arrives there as a copy.
  await page.evaluate((o: Devices) => {
    const w = window as unknown as {
      __weChat: { setInstalled(v: boolean): void };
      __appleSignIn: { setAvailable(v: boolean): void };
    };
    w.__weChat.setInstalled(o.weChat);
    w.__appleSignIn.setAvailable(o.apple);
  }, offers);
}

/** A signed-out user asks for a practice question: the hub comes in its place. */
async function hubForQuestion(offers: Devices): Promise<Page> {
  const page = await openReturningUser(app);
  await device(page, offers);
  await pushRoute(page, 'fib-r-question', question);
  await page.getByText('邮箱登录').waitFor();
  return page;
}

/** The consent box warns first; ticked, the same button signs in and the practice question opens. */
async function signInWith(page: Page, button: string): Promise<void> {
  // This first click comes before the box is ticked, so it must end in the warning and not in a
  // sign-in.
  await page.getByRole('button', { name: button }).click();
  const tip = page.getByText('请阅读并同意屏幕下侧的《服务条款及隐私政策》！');
  await tip.waitFor();
  await page.getByRole('checkbox').click();
  // Waits for the warning to leave, so that the second click acts on a hub without it.
  await tip.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: button }).click();
  await page.getByTestId('practice-app-bar').getByText('FIB_R', { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/fib-r-question');
  const stored = await page.evaluate(() => window.localStorage.getItem('sp:AuthInfo'));
  // Parsed twice because the stored value is a JSON string that itself holds JSON.
  expect(JSON.parse(JSON.parse(stored!) as string)).toMatchObject({ id: 1001 });
}

describe('signing in with another account', () => {
  it('a signed-out user signs in with WeChat and the practice question opens', async () => {
    const page = await hubForQuestion({ weChat: true, apple: false });
    await page.getByText('其他登录方式').waitFor();
    await app.screenshot('wechat_alone');
    await signInWith(page, '微信登录');
    const logins = (await app.service.requests()).filter((r) => r.path === 'public/auth/wx/login');
    // The button was clicked twice, but the first click was stopped by the consent check, so only
    // one login request may have gone out.
    expect(logins).toHaveLength(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a signed-out user signs in with Apple and the practice question opens', async () => {
    const page = await hubForQuestion({ weChat: true, apple: true });
    await page.getByRole('button', { name: '通过Apple登录' }).waitFor();
    await app.screenshot('wechat_and_apple');
    await signInWith(page, '通过Apple登录');
    const userId = await page.evaluate(() => window.localStorage.getItem('secure:userId'));
    // `toContain` looks for the id inside the stored text, so whatever surrounds it there does not
    // matter.
    expect(userId).toContain('apple-user-1001');
    expect(app.consoleErrors).toEqual([]);
  });

  it('without WeChat and Apple the hub shows only its two pills', async () => {
    const page = await hubForQuestion({ weChat: false, apple: false });
    await page.getByText('手机登录').waitFor();
    // The next three checks count at once without waiting. Resting first gives buttons that arrive
    // late the chance to show up and fail them.
    await app.settled();
    expect(await page.getByText('其他登录方式').count()).toBe(0);
    expect(await page.getByRole('button', { name: '微信登录' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '通过Apple登录' }).count()).toBe(0);
    await app.screenshot('pills_only');
  });
});
