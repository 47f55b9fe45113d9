import { type Page } from 'playwright-core';

import { openReturningUser, questionRow } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

type AppWindow = Window & { __appNavigator: { pushNamed(n: string, a?: unknown): Promise<unknown> } };

/** Signed in on the main page, then the field-trip dictation opened by its route. */
async function openQuestion(id = 1003): Promise<Page> {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  const question = await questionRow(app, id);
  await page.evaluate((q) => {
    void (window as unknown as AppWindow).__appNavigator.pushNamed('wfd-question', { question: q, index: 0 });
  }, question);
  await page.getByTestId('practice-app-bar').waitFor();
  await page.getByTestId('wfd-answer-field').waitFor();
  return page;
}

const saves = async () => (await app.service.requests()).filter((r) => r.path === 'customers/answers/create');
const countLabel = (page: Page) => page.getByTestId('wfd-word-count').innerText();

describe('the write-from-dictation page', () => {
  it('write what you heard and submit', async () => {
    const page = await openQuestion();
    await page.getByTestId('question-audio-bar-play').click();
    await page.getByTestId('toggle-prot').click();
    await page.getByText('原文', { exact: true }).waitFor();
    // The sentence is laid out word by word.
    expect(await page.getByTestId('wfd-text-panel').innerText()).toMatch(
      /The\s+field\s+trip\s+has\s+been\s+postponed\s+until\s+further\s+notice\./,
    );
    expect(await page.getByTestId('question-keypoint').innerText()).toContain('postpone');
    await app.screenshot('text_panel_open');
    await page.getByTestId('toggle-prot').click();
    await page.getByTestId('wfd-text-panel').waitFor({ state: 'detached' });

    const field = page.getByTestId('wfd-answer-field');
    await field.click();
    await field.pressSequentially('The field trip has');
    expect(await countLabel(page)).toBe('字数：4');
    await field.press('Enter');
    await field.pressSequentially('been  postponed');
    expect(await countLabel(page)).toBe('字数：6');
    await app.screenshot('answer_area_count');

    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('答案保存成功', { exact: true }).waitFor();
    expect(await field.inputValue()).toBe('');
    await app.screenshot('saved_dialog');
    const [sent] = await saves();
    expect(sent!.body).toEqual({
      questionId: 1003,
      content: 'The field trip has\nbeen  postponed',
      completion_time: 0,
    });
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('答案保存成功', { exact: true }).waitFor({ state: 'detached' });
    expect(await countLabel(page)).toBe('字数：0');

    await page.getByText('练习', { exact: true }).click();
    await page
      .getByTestId('practice-tab-page-0')
      .getByText('been  postponed', { exact: false })
      .first()
      .waitFor();
    await app.screenshot('answer_listed');
    expect(app.consoleErrors).toEqual([]);
  });

  it('submit with nothing written', async () => {
    const page = await openQuestion();
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('您未书写任何文字', { exact: true }).waitFor();
    expect(await saves()).toHaveLength(0);
    expect(app.consoleErrors).toEqual([]);
  });
});
