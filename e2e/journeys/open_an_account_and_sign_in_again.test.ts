/*
 * Follows one new customer from the opening slides through registration, binding a phone, a change
 * of password, signing out and signing in again. It is a single test because the later steps need
 * the account made by the earlier ones. Verification codes are read from the service, and the
 * stored sign-in data is read after registration, after sign-out and at the end.
 */
import { typeInto } from '../app_routes';
import { swipeCarousel } from '../gestures';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

const atRoute = (route: string) => app.page.waitForURL((url) => url.pathname === `/${route}`);

/** What the app keeps of the signed-in customer. */
const storedAuth = async () => {
  // The value is JSON text stored as a JSON string, hence the two parses; a missing key gives
  // null, which the test expects after sign-out.
  const stored = await app.page.evaluate(() => window.localStorage.getItem('sp:AuthInfo'));
  return stored == null ? null : (JSON.parse(JSON.parse(stored) as string) as Record<string, unknown>);
};

it('a new user registers by e-mail, binds a phone, changes the password, signs out and in with the new one', async () => {
  const page = await app.open('/');
  await page.getByTestId('splash-slide-0').waitFor();
  // Three swipes move the carousel on from its first slide before the start button is tapped; each
  // must come to rest before the next.
  for (let i = 0; i < 3; i += 1) {
    await swipeCarousel(page, 330);
    await app.settled();
  }
  await page.getByRole('button', { name: '开启QuorvanePTE' }).click();
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('main-page').waitFor();

  await page.getByText('我的', { exact: true }).click();
  await page.getByText('登录/注册', { exact: true }).click();
  await page.getByText('邮箱登录').waitFor();
  await page.getByRole('checkbox').click();
  await page.getByText('邮箱登录').click();
  await page.getByText('请注册').click();
  await page.getByText('注册账号').waitFor();
  await typeInto(page, '昵称', '小周');
  await typeInto(page, '邮箱地址', 'zhou@example.com');
  await page.getByText('获取验证码').click();
  await page.getByText('验证码已发送，请查收！').waitFor();
  // Asked for only after the page says the code was sent, so the service already has one for this
  // address.
  await typeInto(page, '验证码', (await app.service.sentCode('zhou@example.com')).code);
  await typeInto(page, '密码（至少六位）', 'zhou-pass');
  await typeInto(page, '确认密码', 'zhou-pass');
  await app.screenshot('register_filled');
  await page.getByRole('button', { name: '注册' }).click();
  await page.getByText('恭喜您，注册成功！').waitFor();
  await page.getByText('小周', { exact: true }).waitFor();
  await app.screenshot('registered_my_tab');
  // Kept to show at the end that the later sign-in reaches this same account.
  const { id } = (await storedAuth())!;

  await page.getByText('个人信息', { exact: true }).click();
  await page.getByText('个人资料', { exact: true }).waitFor();
  await page.getByTestId('set-email').getByText('zhou@example.com').waitFor();
  await page.getByRole('button', { name: '手机', exact: true }).click();
  await page.getByRole('button', { name: '绑定手机号' }).waitFor();
  await page.getByRole('checkbox').click();
  await typeInto(page, '请输入手机号', '13700137000');
  await page.getByText('获取验证码').click();
  await page.getByText('发送中，请耐心等待！').waitFor();
  // The service is asked for phone codes by a prefixed key, not by the bare number typed above.
  await typeInto(page, '请输入验证码', (await app.service.sentCode('86:13700137000')).code);
  await page.getByRole('button', { name: '绑定手机号' }).click();
  await page.getByText('绑定成功！').waitFor();
  await page.getByTestId('set-phone').getByText('13700137000').waitFor();
  await app.screenshot('phone_bound');

  await page.getByRole('button', { name: '设置密码' }).click();
  await page.getByText('设置新密码').waitFor();
  await typeInto(page, '密码（至少六位）', 'zhou-new-pass');
  await typeInto(page, '确认密码', 'zhou-new-pass');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('密码修改成功！').waitFor();
  // A successful change leaves the password page for the set route, where the back button below is
  // tapped.
  await atRoute('set');

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByText('您确定退出么？').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await atRoute('login');
  // Sign-out must clear the customer data, so the sign-in below cannot lean on it.
  expect(await storedAuth()).toBeNull();

  // The old password is refused, the new one lets the user in, back to the my tab with the bound phone.
  await page.getByRole('checkbox').click();
  await page.getByText('邮箱登录').click();
  await page.getByText('欢迎回来！').waitFor();
  await typeInto(page, '邮箱地址', 'zhou@example.com');
  await typeInto(page, '登录密码', 'zhou-pass');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('邮箱或密码错误').waitFor();
  await page.getByPlaceholder('登录密码').click();
  // The refused password is still in the field; selecting it lets the typing replace it.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('zhou-new-pass');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('欢迎回来！').waitFor({ state: 'detached' });
  await page.getByText('小周', { exact: true }).waitFor();
  await page.getByText('退出登录', { exact: true }).waitFor();
  await app.screenshot('signed_in_again');
  // Further fields are ignored by toMatchObject; the same id with the phone shows that the binding
  // outlived the sign-out.
  expect(await storedAuth()).toMatchObject({ id, email: 'zhou@example.com', phone: '13700137000' });
  expect(await page.getByTestId('main-page').count()).toBe(1);
  expect(app.consoleErrors).toEqual([]);
});
