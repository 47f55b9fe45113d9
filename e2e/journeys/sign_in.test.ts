/*
 * Signs in by e-mail from the hub and checks both the way in and the ways it can fail. The first
 * two tests reach the e-mail page by asking for a practice question while signed out, so a
 * successful login has to continue to that question. The stored login in local storage tells
 * success from failure: it holds customer 1001 after the first and is absent after a wrong
 * password.
 */
import { openReturningUser, popRoute, pushRoute } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

/**
 * Arguments of the route asked for. The hub must carry them through the login, since the practice
 * page shows FIB_R afterwards.
 */
const question = {
  question: { id: 401, title: 'Coral reefs', questionTypesAbbr: 'FIB_R' },
  questionType: { id: 9, abbr: 'FIB_R' },
  index: 0,
};

/** Opens the hub for a practice question signed out, ticks the box and goes on to the e-mail page. */
async function toEmailPage() {
  const page = await openReturningUser(app);
  await pushRoute(page, 'fib-r-question', question);
  await page.getByText('邮箱登录').waitFor();
  await app.screenshot('hub');
  // Clicked with the box unticked on purpose: this must raise the warning and stay on the hub.
  await page.getByText('邮箱登录').click();
  const tip = page.getByText('请阅读并同意屏幕下侧的《服务条款及隐私政策》！');
  await tip.waitFor();
  await page.getByRole('checkbox').click();
  // The warning lasts a few seconds; the e-mail page's screenshots are taken without it.
  await tip.waitFor({ state: 'detached' });
  await page.getByText('邮箱登录').click();
  await page.getByText('欢迎回来！').waitFor();
  expect(new URL(page.url()).pathname).toBe('/email-login');
  return page;
}

describe('signing in', () => {
  it('a signed-out user signs in by e-mail and the practice question opens', async () => {
    const page = await toEmailPage();
    // Submitted empty, the form reports both fields together instead of stopping at the first.
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByText('请输入邮箱地址').waitFor();
    await page.getByText('请输入密码').waitFor();
    await app.screenshot('email_messages');

    // The login reply is held back so that the spinner stays up long enough to be seen. Nothing
    // after it can go on until the release.
    await app.service.script({ path: 'public/auth/login', hold: true });
    await page.getByPlaceholder('邮箱地址').click();
    await page.keyboard.type('lin@example.com');
    await page.getByPlaceholder('登录密码').click();
    await page.keyboard.type('lin-pass-2026');
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByTestId('spinning-lines').waitFor();
    await app.screenshot('held_spinner');
    await app.service.release();

    await page.getByTestId('practice-app-bar').getByText('FIB_R', { exact: true }).waitFor();
    const stored = await page.evaluate(() => window.localStorage.getItem('sp:AuthInfo'));
    // The value is encoded twice: the outer parse turns the stored text into a string such as
    // {"id":1001}, and the inner one turns that into an object. A single parse would leave a
    // string, which `toMatchObject` rejects.
    expect(JSON.parse(JSON.parse(stored!) as string)).toMatchObject({ id: 1001 });

    // One step back from the question must reach the main page, so neither the hub nor the e-mail
    // page may remain beneath it.
    await popRoute(page);
    await page.getByTestId('main-page').waitFor();
    expect(await page.getByText('邮箱登录').count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a wrong password shows the service message', async () => {
    const page = await toEmailPage();
    await page.getByPlaceholder('邮箱地址').click();
    await page.keyboard.type('lin@example.com');
    await page.getByPlaceholder('登录密码').click();
    await page.keyboard.type('wrong');
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByText('邮箱或密码错误').waitFor();
    await app.screenshot('wrong_password');
    // The rejected password stays in the field, so the user can correct it.
    expect(await page.getByPlaceholder('登录密码').inputValue()).toBe('wrong');
    expect(await page.evaluate(() => window.localStorage.getItem('sp:AuthInfo'))).toBeNull();
  });

  it('取消 leaves the hub', async () => {
    const page = await openReturningUser(app);
    await pushRoute(page, 'login');
    await page.getByText('邮箱登录').waitFor();
    await page.getByText('取消').click();
    await page.getByText('邮箱登录').waitFor({ state: 'detached' });
    expect(await page.getByTestId('main-page').isVisible()).toBe(true);
  });
});
