/*
 * Phone numbers are used in two journeys, signing in from the hub and binding a number to an
 * account from its settings. In both the page asks for an SMS code, and the test takes that code
 * from the service and types it in. The stored sign-in record is read at the end to check which
 * user it holds and, after binding, which number.
 */
import { openAccountSettings, openReturningUser } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

describe('phone accounts', () => {
  it('sign in with a phone number and an SMS code', async () => {
    const page = await openReturningUser(app);
    await page.getByText('生词本', { exact: true }).click();
    await page.getByText('手机登录').waitFor();
    await page.getByRole('checkbox').click();
    await page.getByText('手机登录').click();
    await page.getByText('欢迎回来！').waitFor();
    expect(new URL(page.url()).pathname).toBe('/phone-login');

    // The dialog is closed without a pick, so the dial code stays +86 and the SMS code can be
    // looked up under 86 below.
    await page.getByText('+86').click();
    await page.getByTestId('country-dialog').waitFor();
    await app.screenshot('country_dialog');
    await page.getByTestId('country-dialog-close').click();
    await page.getByTestId('country-dialog').waitFor({ state: 'detached' });

    // Keys go to whichever element has the focus, so the field has to be clicked before typing.
    await page.getByPlaceholder('请输入手机号').click();
    await page.keyboard.type('13800138000');
    await page.getByText('获取验证码').click();
    await page.getByText('发送中，请耐心等待！').waitFor();
    // The number of seconds is left open because the countdown runs on while the test waits.
    await page.getByText(/^\d+秒后重发$/).waitFor();
    await app.screenshot('code_counting');
    // Codes for phones are kept under the dial code without its plus sign, a colon and the number.
    const { code } = await app.service.sentCode('86:13800138000');
    await page.getByPlaceholder('请输入验证码').click();
    await page.keyboard.type(code);
    await page.getByRole('button', { name: '登录' }).click();

    // Back on the main page the hub was opened from: one main page, no sign-in page left.
    await page.getByText('欢迎回来！').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/main');
    await page.getByTestId('home-tab').waitFor();
    expect(await page.getByTestId('main-page').count()).toBe(1);
    expect(await page.getByText('手机登录').count()).toBe(0);
    // Parsed twice because the record is stored as JSON text within a JSON string.
    const stored = await page.evaluate(() => window.localStorage.getItem('sp:AuthInfo'));
    expect(JSON.parse(JSON.parse(stored!) as string)).toMatchObject({ id: 1001 });
    expect(app.consoleErrors).toEqual([]);
  });

  it('bind a phone number', async () => {
    const page = await openAccountSettings(app, 1002);
    await page.getByRole('button', { name: '手机', exact: true }).click();
    await page.getByRole('button', { name: '绑定手机号' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/phone-binding');
    // The heading for a new phone must be absent when this account opens the page.
    expect(await page.getByText('绑定新手机').count()).toBe(0);
    await app.screenshot('binding_page');

    await page.getByRole('checkbox').click();
    await page.getByPlaceholder('请输入手机号').click();
    await page.keyboard.type('13900139000');
    await page.getByText('获取验证码').click();
    await page.getByText('发送中，请耐心等待！').waitFor();
    const { code } = await app.service.sentCode('86:13900139000');
    await page.getByPlaceholder('请输入验证码').click();
    await page.keyboard.type(code);
    await page.getByRole('button', { name: '绑定手机号' }).click();
    await page.getByText('绑定成功！').waitFor();
    // The settings page shows the number it was handed back.
    await page.getByTestId('set-phone').getByText('13900139000').waitFor();
    // The shown number alone would not prove that it was saved, so the stored record is checked
    // for it as well.
    const stored = await page.evaluate(() => window.localStorage.getItem('sp:AuthInfo'));
    expect(JSON.parse(JSON.parse(stored!) as string)).toMatchObject({ id: 1002, phone: '13900139000' });
    expect(app.consoleErrors).toEqual([]);
  });
});
