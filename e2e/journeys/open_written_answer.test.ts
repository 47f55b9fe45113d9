/*
 * Two browser journeys through the answer-list gallery entry, each for one question id. One
 * follows a written answer from its row to its own page and back through the app bar, the other
 * reads the rows of a fill-in question. Both end by requiring that the browser console logged no
 * error.
 */
import { useApp } from '../harness';

const app = useApp({ gallery: true });

describe('a written answer', () => {
  it('opens from its row on the written-answer page and goes back to the list', async () => {
    await app.signIn(1001);
    const page = await app.open('/?gallery=answer_list&question=201');
    await page.getByTestId('text-answer-row').first().waitFor();
    await app.screenshot('written_rows');
    await page.getByText(/Renewable energy is now cheaper/).click();
    await page.getByText('智能测评').waitFor();
    await page.getByText('学生答案').waitFor();
    await page.getByText('1分钟30秒   字数19字').waitFor();
    await page.getByText('教师评论').waitFor();
    // No reference answer for SWT.
    expect(await page.getByText('参考答案').count()).toBe(0);
    await app.screenshot('written_page');
    await page.getByTestId('app-bar-back').click();
    // The page has to be gone before the row is looked for, so that the row found next is known to
    // stand on the list the user came back to.
    await page.getByText('智能测评').waitFor({ state: 'detached' });
    await page.getByTestId('text-answer-row').first().waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('shows fill-in answers beside the correct one with their score', async () => {
    await app.signIn(1001);
    const page = await app.open('/?gallery=answer_list&question=401');
    await page.getByText('我的得分: 3/3').waitFor();
    await page.getByText('significant, expel, eventually').first().waitFor();
    await app.screenshot('reading_rows');
    expect(app.consoleErrors).toEqual([]);
  });
});
