/*
 * Sends a feedback form from the profile tab and checks what the service stored. A topic is
 * picked, a two-line text and a contact are typed, and a screenshot is added, removed and added
 * again before submitting. Uploads are held for a while so that the form can be seen in
 * mid-upload, and must be released before the screenshot can appear.
 */
import { openReturningUser } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

describe('feedback', () => {
  it('send feedback with a screenshot', async () => {
    await app.signIn(1001);
    const page = await openReturningUser(app);
    await page.getByText('我的', { exact: true }).click();
    await page.getByText('问题反馈', { exact: true }).click();
    await page.getByText('请选择反馈内容').waitFor();
    await page.getByText('产品建议', { exact: true }).waitFor();
    await app.settled();
    await app.screenshot('topics');
    // A topic opens its form ("feedback-info").
    await page.getByText('产品建议', { exact: true }).click();
    await page.getByText('问题反馈-产品建议').waitFor();
    expect(new URL(page.url()).pathname).toBe('/feedback-info');

    await page.getByRole('textbox', { name: '问题反馈' }).click();
    await page.keyboard.type('练习页的录音按钮');
    // Enter breaks the line in this field and does not submit; the stored text must hold the "\n"
    // between the two parts.
    await page.keyboard.press('Enter');
    await page.keyboard.type('有时没有反应');

    // Held before the screenshot is added. Otherwise the upload could finish at once and the 100%
    // mark be gone before it is seen.
    await app.standIns.uploads({ hold: true });
    await page.getByRole('button', { name: '添加截图' }).click();
    await page.getByText('100%').waitFor();
    // The contact is filled in while the upload is still held, so the form has to stay usable
    // meanwhile.
    await page.getByPlaceholder('联系方式：邮箱/手机号').click();
    await page.keyboard.type('lin@example.com');
    await app.settled();
    await app.screenshot('form_uploading');
    await app.standIns.releaseUploads();
    await page.getByTestId('feedback-shot-0').waitFor();
    await page.getByText('100%').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByTestId('feedback-shot-0').waitFor({ state: 'detached' });
    // Adding again after the removal takes slot 0 once more.
    await page.getByRole('button', { name: '添加截图' }).click();
    await page.getByTestId('feedback-shot-0').waitFor();
    await app.settled();
    await app.screenshot('form_filled');

    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功').waitFor();
    await page.getByText('请选择反馈内容').waitFor();
    expect(new URL(page.url()).pathname).toBe('/feedback-list');
    const kept = app.service.data.table<{ customerId: number; body: Record<string, unknown> }[]>('feedback', () => []);
    expect(kept).toHaveLength(1);
    expect(kept[0]!.body).toMatchObject({ desc: '练习页的录音按钮\n有时没有反应', contact: 'lin@example.com', type: 34 });
    // Two uploads were made but one was removed, so exactly one address may be sent, under the
    // folder of customer 1001.
    expect(kept[0]!.body.screens).toEqual([expect.stringMatching(/\/oss\/feedback\/1001\//)]);
    expect(app.consoleErrors).toEqual([]);
  });
});
