import { type Page } from 'playwright-core';

import { openReturningUser } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

/** Signed in, from the home tab's 听力 list, the urban-heat question opened from its row. */
async function openFromList(): Promise<Page> {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  await page.getByTestId('home-tab').getByText('听力', { exact: true }).click();
  await page.getByTestId('left-menu-SST').click();
  await page.getByTestId('question-row-901').click();
  await page.getByTestId('sst-question-page').waitFor();
  return page;
}

const topOf = async (page: Page, testID: string) => (await page.getByTestId(testID).boundingBox())!.y;

describe('the summarize-spoken-text page', () => {
  it('study a summarize-spoken-text question', async () => {
    const page = await openFromList();
    const time = page.getByTestId('question-audio-bar-time');
    await time.waitFor();
    const before = await time.innerText();
    await page.getByTestId('question-audio-bar-play').click();
    await page.waitForFunction((start) => {
      const el = document.querySelector('[data-testid="question-audio-bar-time"]');
      return el != null && el.textContent !== start && el.textContent !== '00:00';
    }, before);
    await page.getByTestId('question-audio-bar-play').click();
    expect(await page.getByText('原文', { exact: true }).count()).toBe(0);

    await page.getByText('原', { exact: true }).click();
    await page.getByText('原文', { exact: true }).waitFor();
    await page.getByText('Cities', { exact: true }).waitFor();
    await page.getByText('答', { exact: true }).click();
    await page.getByText('答案', { exact: true }).waitFor();
    await page.getByText(/dark surfaces store heat/).waitFor();
    expect(await topOf(page, 'sst-text-panel')).toBeLessThan(await topOf(page, 'sst-answer-panel'));
    expect(await topOf(page, 'sst-answer-panel')).toBeLessThan(await topOf(page, 'question-buttons'));
    await app.screenshot('both_panels');
    await page.getByTestId('question-buttons').scrollIntoViewIfNeeded();
    await app.screenshot('buttons_below');

    await page.getByText('原', { exact: true }).click();
    await page.getByText('原文', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('答', { exact: true }).click();
    await page.getByText('答案', { exact: true }).waitFor({ state: 'detached' });
    expect((await app.service.requests()).some((r) => r.path === 'customers/answers/create')).toBe(false);

    await page.getByTestId('practice-app-bar').getByTestId('app-bar-back').click();
    await page.getByTestId('sst-question-page').waitFor({ state: 'detached' });
    await page.getByTestId('question-row-901').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
