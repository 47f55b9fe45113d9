/*
 * Drives the vocabulary book from end to end as a signed-in customer: a word is looked up inside a
 * reading question, starred, found again in the book and opened as a full card. Each stage depends
 * on what the one before left behind, since the search and the detail page need the row that the
 * star created. The look-up card covers the question, so it has to be gone before the next tap on
 * the page.
 */
import { openReturningUser } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

it('look a word up in a reading question, add it to the vocabulary book and review it there', async () => {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  await page.getByTestId('home-tab').getByText('阅读', { exact: true }).click();
  await page.getByText('FIB_R', { exact: true }).first().click();
  await page.getByText('Coral reefs').click();
  await page.getByText('查词', { exact: true }).click();
  await page.getByText('查词模式', { exact: true }).waitFor();

  const words = page.getByTestId('word-mode-body');
  await words.getByRole('button', { name: 'expel', exact: true }).click();
  await page.getByText('排出').waitFor();
  await app.screenshot('looked_up');
  // The star of the word's card: the page behind has a 生词本 button too.
  const star = page.getByTestId('translator-add');
  await app.attribute('translator-add', 'aria-checked', 'false');
  await star.click();
  await page.getByText('该单词已成功加入到生词本！').waitFor();
  // Adding the word closes the card by itself. Waiting for that keeps the second tap on the word
  // from landing on the old card.
  await page.getByText('排出').waitFor({ state: 'detached' });
  // Looked up again, the word is known to be in the book.
  await words.getByRole('button', { name: 'expel', exact: true }).click();
  await app.attribute('translator-add', 'aria-checked', 'true');
  await page.mouse.click(20, 640);
  await page.getByText('排出').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '生词本' }).click();
  const book = page.getByTestId('vocab-page');
  const rows = book.locator('[data-testid^="vocab-row-"]');
  const newest = rows.first();
  await newest.getByText('expel', { exact: true }).waitFor();
  // Filed under the task type of the question it came from.
  await newest.getByText('FIB_R', { exact: true }).waitFor();
  await app.screenshot('book_with_the_word');

  await page.getByTestId('vocab-search').click();
  await page.keyboard.type('exp');
  await page.keyboard.press('Enter');
  // The search filters after Enter with some delay, so the row count is polled until only one row
  // is left.
  await app.until(async () => (await rows.allInnerTexts()).length === 1, 'the search to keep the one word');
  await book.getByText('expel', { exact: true }).click();
  await page.getByText('我记录的生词').waitFor();
  await page.getByText('排出').waitFor();
  expect(new URL(page.url()).pathname).toBe('/vocab-detail');
  // The wait is set up before the tap, because a request sent at once would otherwise be missed.
  const audio = page.waitForRequest((r) => r.url().includes('media/dict/expel'));
  await page.getByRole('button', { name: '英 播放' }).click();
  await audio;
  await app.screenshot('word_card');
  expect(app.consoleErrors).toEqual([]);
});
