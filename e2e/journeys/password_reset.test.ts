/*
 * A new password is set in two ways, with a mailed code when it is forgotten and from the settings
 * while signed in. Both pass through the same page, /chg-pwd, but come out at different places,
 * /login and /set. Each journey then signs in by e-mail to prove that the service took the new
 * password, and the second one first shows that the former password is refused.
 */
import { type Page } from 'playwright-core';

import { openReturningUser, pushRoute, typeInto } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

/** On the e-mail sign-in page: Lin's address and a password, then 登录. */
async function signInByEmail(page: Page, passwd: string) {
  await typeInto(page, '邮箱地址', 'lin@example.com');
  await typeInto(page, '登录密码', passwd);
  // The filter keeps the click to the button on show. A second button of the same name on a page
  // that is mounted but hidden would otherwise make the locator ambiguous, and Playwright refuses
  // to click then.
  await page.getByRole('button', { name: '登录' }).filter({ visible: true }).click();
}

describe('passwords', () => {
  it('reset a forgotten password with a mailed code', async () => {
    const page = await openReturningUser(app);
    await page.getByText('生词本', { exact: true }).click();
    await page.getByText('邮箱登录').waitFor();
    await page.getByRole('checkbox').click();
    await page.getByText('邮箱登录').click();
    await page.getByText('忘记密码', { exact: true }).click();
    await page.getByText('忘记密码？').waitFor();
    expect(new URL(page.url()).pathname).toBe('/email-forget-pwd');

    await typeInto(page, '邮箱地址', 'lin@example.com');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('验证码已发送，请查收！').waitFor();
    await app.screenshot('forget_page');
    // Asked for after the sent notice, when the service has a code for this address to give.
    const { code } = await app.service.sentCode('lin@example.com');
    await typeInto(page, '验证码', code);
    await page.getByRole('button', { name: '下一步' }).click();

    await page.getByText('设置新密码').waitFor();
    expect(new URL(page.url()).pathname).toBe('/chg-pwd');
    await typeInto(page, '密码（至少六位）', 'lin-new-2027');
    await typeInto(page, '确认密码', 'lin-new-2027');
    await app.screenshot('new_password_page');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('密码修改成功！').waitFor();

    // Back on the hub, which signs in with the new password.
    await page.getByText('设置新密码').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/login');
    await page.getByText('邮箱登录').click();
    await page.getByText('欢迎回来！').waitFor();
    await signInByEmail(page, 'lin-new-2027');
    await page.getByText('欢迎回来！').waitFor({ state: 'detached' });
    await page.getByTestId('home-tab').waitFor();
    // The stored value is JSON text inside a JSON string, so the first parse yields a string and
    // the second the record.
    const stored = await page.evaluate(() => window.localStorage.getItem('sp:AuthInfo'));
    expect(JSON.parse(JSON.parse(stored!) as string)).toMatchObject({ id: 1001 });
    expect(app.consoleErrors).toEqual([]);
  });

  it('change the password while signed in', async () => {
    // User 1001 is the one whose address signInByEmail types; the test above finds this id stored
    // after such a sign-in.
    await app.signIn(1001);
    const page = await openReturningUser(app);
    await page.getByText('我的', { exact: true }).click();
    await page.getByText('个人信息', { exact: true }).click();
    await page.getByRole('button', { name: '设置密码' }).click();
    await page.getByText('设置新密码').waitFor();
    expect(new URL(page.url()).pathname).toBe('/chg-pwd');
    await typeInto(page, '密码（至少六位）', 'lin-new-2027');
    await typeInto(page, '确认密码', 'lin-new-2027');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('密码修改成功！').waitFor();
    // The success notice can show while the page is still up, so the address is read after the
    // page has left.
    await page.getByText('设置新密码').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/set');

    // Signing in again by e-mail, as the hub's e-mail page does (pushed by name: a signed-in user has no way there).
    await pushRoute(page, 'email-login');
    await page.getByText('欢迎回来！').waitFor();
    // The former password comes first: its refusal proves that the change replaced it and did not
    // merely add another.
    await signInByEmail(page, 'lin-pass-2026');
    await page.getByText('邮箱或密码错误').waitFor();
    await page.getByPlaceholder('登录密码').filter({ visible: true }).click();
    // Selecting everything lets the typing replace the refused password; without it the new one
    // would be added to the old text.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('lin-new-2027');
    await page.getByRole('button', { name: '登录' }).filter({ visible: true }).click();
    await page.getByText('欢迎回来！').waitFor({ state: 'detached' });
    // The sign-in page was pushed on top of the settings, and signing in leads back there.
    await page.getByTestId('set-page').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
