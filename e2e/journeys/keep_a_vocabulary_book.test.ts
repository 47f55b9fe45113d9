/*
 * Follows a customer's vocabulary book through sorting, searching, paging between word cards and
 * deleting a word, and shows the hint that an empty book gives. The order and number of words are
 * read from the rows on the screen. That read does not wait, so a wait for a word or a row count
 * comes before it. The steps build on each other: the search narrows the book to three words, the
 * pager runs over those, and the deletion leaves two.
 */
import { openReturningUser } from '../app_routes';
import { useApp } from '../harness';

const app = useApp();

/**
 * A row's text runs over several lines, with the word on the first; the rest is dropped.
 */
const rowNames = async () =>
  (await app.page.locator('[data-testid^="vocab-row-"]').allInnerTexts()).map((t) => t.split('\n')[0]!.trim());

async function openBook(customerId: number) {
  await app.signIn(customerId);
  const page = await openReturningUser(app);
  await page.getByTestId('home-tab').waitFor();
  await page.getByText('生词本', { exact: true }).click();
  await page.getByTestId('vocab-page').waitFor();
  return page;
}

describe('Keep a vocabulary book', () => {
  it('lists, reorders and searches the words, and a word deleted in its pager leaves the book', async () => {
    const page = await openBook(1001);
    await page.getByText('decline', { exact: true }).waitFor();
    expect((await rowNames()).slice(0, 3)).toEqual(['decline', 'clarify', 'analyse']);
    await app.screenshot('book');

    await page.getByText('默认', { exact: true }).click();
    await page.getByText('按题型排序', { exact: true }).waitFor();
    await page.getByText('clarify', { exact: true }).waitFor();
    // Read-aloud words first, newest first among them.
    expect((await rowNames()).slice(0, 2)).toEqual(['clarify', 'theory']);

    await page.getByTestId('vocab-search').click();
    await page.keyboard.type('cl');
    await page.keyboard.press('Enter');
    // The full book shows until the search answers, so the row count is polled. The letters may
    // stand anywhere in a word, as in "decline" and "include".
    await app.until(async () => (await rowNames()).length === 3, 'the search to show its three words');
    expect(await rowNames()).toEqual(['decline', 'clarify', 'include']);

    await page.getByText('clarify', { exact: true }).click();
    await page.getByText('我记录的生词').waitFor();
    await page.getByText('澄清').waitFor();
    await page.getByText('英', { exact: true }).waitFor();
    await page.getByText('美', { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/vocab-detail');
    await app.screenshot('card');

    // On to the next word, which is looked up when the pager settles.
    await page.mouse.move(320, 400);
    await page.mouse.down();
    await page.mouse.move(40, 402, { steps: 12 });
    await page.mouse.up();
    await page.getByText('包括').waitFor();

    // Listening starts before the click, because a request sent before waitForRequest is called
    // would be missed.
    const audio = page.waitForRequest((r) => r.url().endsWith('media/dict/include_am.wav'));
    await page.getByRole('button', { name: '美 播放' }).click();
    await audio;

    // Deletes "include", the word swiped to, and not "clarify", which opened the pager.
    await page.getByRole('button', { name: '删除生词' }).click();
    await page.getByText('确定', { exact: true }).waitFor();
    await app.screenshot('delete_dialog');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('生词删除成功').waitFor();

    await page.getByTestId('vocab-detail-page').getByRole('button', { name: '返回' }).click();
    await page.getByTestId('vocab-detail-page').waitFor({ state: 'detached' });
    // The search still holds after the return: its three words become two, not the whole book less
    // one.
    await app.until(async () => (await rowNames()).length === 2, 'the deleted word to leave the book');
    expect(await rowNames()).toEqual(['decline', 'clarify']);
    await app.screenshot('book_after_delete');
    expect(app.consoleErrors).toEqual([]);
  });

  it('tells a customer without words how to add them', async () => {
    const page = await openBook(1002);
    await page.getByText('您还未添加生词，快去添加吧！').waitFor();
    await app.screenshot('empty_book');
  });
});
