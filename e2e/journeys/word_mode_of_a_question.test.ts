/*
 * Opens a question from the home tab's lists, switches it to word mode and checks which words are
 * offered there for different kinds of question. openFromList goes from sign-in to the practice
 * page, wordMode goes on from there, and body narrows later lookups to the words area, so the
 * three are used in that order.
 */
import { type Page } from 'playwright-core';

import { openReturningUser } from '../app_routes';
import { useApp } from '../harness';

const app = useApp();

async function openFromList(category: string, code: string, id: number): Promise<Page> {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  // Kept within the home tab, so the same text elsewhere on the page is not matched.
  await page.getByTestId('home-tab').getByText(category, { exact: true }).click();
  await page.getByTestId(`left-menu-${code}`).click();
  await page.getByTestId(`question-row-${id}`).click();
  await page.getByTestId('practice-app-bar').waitFor();
  return page;
}

async function wordMode(page: Page): Promise<void> {
  await page.getByText('查词', { exact: true }).click();
  await page.getByText('查词模式', { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/question-vocab');
}

const body = (page: Page) => page.getByTestId('word-mode-body');

describe('Word mode of a question', () => {
  it('shows a read-aloud text as words; a word with a comma is looked up without it', async () => {
    const page = await openFromList('口语', 'RA', 101);
    await wordMode(page);
    await page.getByTestId('question-vocab-page').getByText('#101 Climate research', { exact: true }).waitFor();
    await app.screenshot('text_mode');

    // The wait is set up before the click; started after it, it could miss a quick request.
    const lookUp = page.waitForRequest((r) => r.url().includes('/api/public/iciba/'));
    await body(page).getByRole('button', { name: 'air,', exact: true }).click();
    expect(new URL((await lookUp).url()).pathname).toBe('/api/public/iciba/air');
    await page.getByText('空气').waitFor();
    await app.screenshot('dialog');
    // A click away from the dialog closes it, which the next wait confirms.
    await page.mouse.click(20, 640);
    await page.getByText('空气').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '生词本' }).click();
    await page.getByTestId('vocab-page').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('shows a describe-image question by its reference answer', async () => {
    const page = await openFromList('口语', 'DI', 301);
    await wordMode(page);
    await page.getByTestId('question-vocab-page').getByText('#301 Energy use by sector', { exact: true }).waitFor();
    await body(page).getByRole('button', { name: 'Services', exact: true }).waitFor();
    // count() does not wait, so the wait above for a word of the answer has to come first;
    // otherwise 0 could just mean that nothing is drawn yet.
    expect(await body(page).getByText('Look at the bar chart', { exact: false }).count()).toBe(0);
    await app.screenshot('answer_mode');
  });

  it('shows a reading fill-in question with its answers in place of the blanks', async () => {
    const page = await openFromList('阅读', 'FIB_R', 401);
    await wordMode(page);
    for (const answer of ['significant', 'expel', 'eventually'])
      await body(page).getByRole('button', { name: answer, exact: true }).waitFor();
    await app.screenshot('fib_r_blanks');
    await body(page).getByRole('button', { name: 'expel', exact: true }).click();
    await page.getByText('排出').waitFor();
  });
});
