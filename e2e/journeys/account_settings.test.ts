/*
 * Drives the account settings page in a browser and checks each change twice: on the page, and in
 * the service's customer record. The first journey runs rename, avatar and return in one page
 * session; the unbind cases each start afresh.
 */
import { openAccountSettings } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

describe('the account settings page', () => {
  it('change the nickname and the avatar', async () => {
    const page = await openAccountSettings(app, 1001);
    await page.getByTestId('set-nickname').getByText('小林').waitFor();
    await app.settled();
    await app.screenshot('settings_page');

    await page.getByRole('button', { name: '昵称' }).click();
    await page.getByText('修改昵称').waitFor();
    // Confirming the empty field must leave the dialog open, as the next steps type into it.
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('昵称不能为空！').waitFor();
    await app.settled();
    await app.screenshot('nickname_dialog_message');
    await page.getByPlaceholder('请输入昵称').click();
    await page.keyboard.type('林小林');
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('set-nickname').getByText('林小林').waitFor();

    // Held before the click, so the progress ring cannot vanish before its screenshot.
    await app.standIns.uploads({ hold: true });
    const before = await page.getByTestId('set-avatar-picture').innerHTML();
    await page.getByRole('button', { name: '更换头像' }).click();
    await page.getByTestId('set-avatar-ring').waitFor();
    await app.screenshot('avatar_uploading');
    await app.standIns.releaseUploads();
    await page.getByTestId('set-avatar-ring').waitFor({ state: 'detached' });
    // The ring's removal does not prove the picture was redrawn, so its markup is compared with
    // that from before the upload.
    await page.waitForFunction(
      (old) => document.querySelector('[data-testid="set-avatar-picture"]')?.innerHTML !== old,
      before,
    );
    expect(app.service.data.customer(1001)!.avatar).toMatch(/\/oss\/avatar\/1001\//);
    expect(app.service.data.customer(1001)!.nickname).toBe('林小林');
    await app.settled();
    await app.screenshot('avatar_changed');

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('清空缓存', { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/main');
    // One main page means going back did not mount a second.
    expect(await page.getByTestId('main-page').count()).toBe(1);
    expect(app.consoleErrors).toEqual([]);
  });

  // The last column is the `wechatRef` left afterwards: 1007 keeps "wx_wei", 1002 ends with null.
  it.each([
    ['without a password it asks for one first', 1007, '请您设置密码作为登录密码', 'wx_wei'],
    ['with an e-mail and a password it unbinds', 1002, '解除绑定成功，请您使用邮箱和密码进行登录。', null],
  ])('unbind WeChat after a WeChat sign-in: %s', async (_name, customerId, toast, left) => {
    // `signIn` stores "app-api-phone" under this same key, so the case depends on the extra
    // preference replacing it.
    const page = await openAccountSettings(app, customerId, { 'sp:AuthorizationType': 'app-api-wx' });
    await page.getByRole('button', { name: '微信' }).click();
    await page.getByText('是否解除绑定？').waitFor();
    await app.settled();
    await app.screenshot(`unbind_dialog_${customerId}`);
    await page.getByText('是', { exact: true }).click();
    await page.getByText(toast).waitFor();
    expect(app.service.data.customer(customerId)!.wechatRef).toBe(left);
    if (left == null) await page.getByRole('button', { name: '微信' }).getByText('去绑定').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
