/*
 * Takes a browser page through two journeys with mailed codes: registering a new account, and
 * binding an address to an existing customer. Both ask for a code from the form, read it back from
 * the test service and type it in before pressing the final button. The service can hand out a
 * code only once the request has reached it, so the wait for the "sent" message has to come before
 * the read. The result is checked on the screen and in the record that the app keeps in local
 * storage.
 */
import { openAccountSettings, openReturningUser, typeInto } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

describe('e-mail accounts', () => {
  it('register a new account with a mailed code', async () => {
    const page = await openReturningUser(app);
    await page.getByText('生词本', { exact: true }).click();
    await page.getByText('邮箱登录').waitFor();
    await page.getByRole('checkbox').click();
    await page.getByText('邮箱登录').click();
    await page.getByText('请注册').click();
    await page.getByText('注册账号').waitFor();
    expect(new URL(page.url()).pathname).toBe('/register');

    // The untouched form is submitted first: it must stop at the nickname message. The same button
    // is pressed again below, once the fields are filled.
    await page.getByRole('button', { name: '注册' }).click();
    await page.getByText('请输入昵称').waitFor();
    await app.screenshot('register_messages');

    await typeInto(page, '昵称', '小周');
    await typeInto(page, '邮箱地址', 'zhou@example.com');
    await page.getByText('获取验证码').click();
    await page.getByText('验证码已发送，请查收！').waitFor();
    const { code } = await app.service.sentCode('zhou@example.com');
    await typeInto(page, '验证码', code);
    await typeInto(page, '密码（至少六位）', 'zhou-pass');
    await typeInto(page, '确认密码', 'zhou-pass');
    await page.getByRole('button', { name: '注册' }).click();
    await page.getByText('恭喜您，注册成功！').waitFor();

    // Back on the main page the hub was opened from: one main page, no sign-in page left.
    await page.getByText('注册账号').waitFor({ state: 'detached' });
    await page.getByTestId('home-tab').waitFor();
    expect(new URL(page.url()).pathname).toBe('/main');
    expect(await page.getByTestId('main-page').count()).toBe(1);
    const stored = await page.evaluate(() => window.localStorage.getItem('sp:AuthInfo'));
    // The stored value is JSON inside JSON: the first parse yields a string, the second the
    // record. toMatchObject lets the record hold further fields.
    expect(JSON.parse(JSON.parse(stored!) as string)).toMatchObject({ email: 'zhou@example.com', nickname: '小周' });
    expect(app.consoleErrors).toEqual([]);
  });

  it('bind an e-mail address', async () => {
    const page = await openAccountSettings(app, 1002);
    await page.getByRole('button', { name: '邮箱', exact: true }).click();
    await page.getByRole('button', { name: '绑定', exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/binding-email');
    await app.screenshot('binding_page');

    await page.getByRole('checkbox').click();
    await typeInto(page, '请输入邮箱地址', 'amy.new@example.com');
    await page.getByText('获取验证码').click();
    await page.getByText('验证码已发送，请查收！').waitFor();
    const { code } = await app.service.sentCode('amy.new@example.com');
    await typeInto(page, '请输入验证码', code);
    await page.getByRole('button', { name: '绑定', exact: true }).click();
    await page.getByText('邮箱绑定成功！').waitFor();
    // The settings page shows the address it was handed back.
    await page.getByTestId('set-email').getByText('amy.new@example.com').waitFor();
    const stored = await page.evaluate(() => window.localStorage.getItem('sp:AuthInfo'));
    // The id is still 1002 beside the new address, so the binding changed the signed-in customer's
    // record and did not swap it for another.
    expect(JSON.parse(JSON.parse(stored!) as string)).toMatchObject({ id: 1002, email: 'amy.new@example.com' });
    expect(app.consoleErrors).toEqual([]);
  });
});
