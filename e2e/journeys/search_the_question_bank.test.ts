import { type Page } from 'playwright-core';

import { openReturningUser } from '../app_routes';
import { drag, toEnd } from '../gestures';
import { useApp } from '../harness';

const app = useApp({ gallery: true });
const LIST = 'customers/questions/list';
const X = 250;

const rows = (page: Page) => page.locator('[data-testid^="search-row-"]:visible');

const listBodies = async () =>
  (await app.service.requests()).filter((r) => r.path === LIST).map((r) => r.body as Record<string, unknown>);

// The questions tab's list: the album and audio tabs beside it are drawn too, off the screen.
const LIST_OF_QUESTIONS = '[data-testid="search-list"]';

const footerShown = (page: Page) =>
  page.evaluate((list) => {
    const texts = ['上拉加载...', '没有更多数据了！'];
    const footer = Array.from(document.querySelectorAll(`${list} div`)).find((d) =>
      texts.includes((d as HTMLElement).innerText),
    );
    return footer != null && footer.getBoundingClientRect().bottom <= window.innerHeight;
  }, LIST_OF_QUESTIONS);

/** Turns the wheel down until the list's footer is in view: the list draws its rows as they come into view. */
async function toFooter(page: Page) {
  for (let i = 0; i < 10 && !(await footerShown(page)); i++) await toEnd(page, X);
}

/** Pulls the list up at its end until it has more than `n` rows, or says there are no more. */
async function loadMore(page: Page, n: number) {
  await toFooter(page);
  await drag(page, 550, 300, X);
  await page.waitForFunction(
    ([count, list]) =>
      document.querySelectorAll('[data-testid^="search-row-"]').length > count ||
      ((document.querySelector(list) as HTMLElement | null)?.innerText ?? '').includes('没有更多数据了！'),
    [n, LIST_OF_QUESTIONS] as const,
  );
}

/** The home tab's search box: types the text (none: only the key) and searches. */
async function searchFromHome(page: Page, text: string) {
  await page.getByPlaceholder('搜索机经内容/题号(#题号)').click();
  if (text) await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await page.getByTestId('search-page').waitFor();
}

describe('the search page', () => {
  it('Search the question bank', async () => {
    await app.signIn(1001);
    const page = await openReturningUser(app);
    await searchFromHome(page, 'studied');
    const field = page.getByPlaceholder('搜索机经', { exact: true });
    expect(await field.inputValue()).toBe('studied');
    await page.getByText('机经', { exact: true }).waitFor();
    await page.getByText('1. ', { exact: false }).first().waitFor();
    await page.getByTestId('search-hot-tag').first().waitFor();
    expect(await rows(page).count()).toBe(20);
    await app.screenshot('questions_tab');

    await loadMore(page, 20);
    await loadMore(page, 40);
    await toFooter(page);
    await page.getByTestId('search-list').getByText('没有更多数据了！', { exact: true }).waitFor();
    expect(await rows(page).count()).toBe(42);
    expect((await listBodies()).map((b) => (b.pagination as { current: number }).current)).toEqual([1, 2, 3]);
    await app.screenshot('no_more');

    // Row 21 opens its practice page at its place in the 42 found.
    const row21 = rows(page).filter({ hasText: /^21\. / });
    await row21.scrollIntoViewIfNeeded();
    await row21.click();
    await page.getByTestId('question-bottom').waitFor();
    expect(new URL(page.url()).pathname).toMatch(/-question$/);
    expect(await page.getByTestId('previous-question-text').innerText()).toBe('21');
    expect(await page.getByTestId('next-question-text').innerText()).toBe('42');
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByTestId('search-page').waitFor();
    await row21.waitFor();

    // A new visit from the home box without a text: the start view with the history.
    await page.getByTestId('search-page').getByRole('button', { name: '返回' }).first().click();
    await page.getByTestId('search-page').waitFor({ state: 'detached' });
    await searchFromHome(page, '');
    await page.getByText('搜索历史', { exact: true }).waitFor();
    const history = page.getByTestId('search-his');
    expect(await history.innerText()).toBe('studied');
    await page.getByText('Speaking:', { exact: true }).waitFor();
    await app.screenshot('start_view');

    await field.click();
    await page.keyboard.type('#12a');
    await page.keyboard.press('Enter');
    await page.getByText('ID需输入数字！', { exact: true }).waitFor();
    expect(await history.innerText()).toBe('studied');

    await page.getByRole('button', { name: '清空搜索历史' }).click();
    await page.getByText('studied', { exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'RA', exact: true }).click();
    await page.getByTestId('search-row-101').waitFor();
    expect(await field.inputValue()).toBe('RA');
    expect((await listBodies()).at(-1)?.data).toEqual({ questionTypeId: 1 });

    await field.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('nothing of the kind');
    await page.keyboard.press('Enter');
    await page.getByTestId('search-questions-tab').getByText('没有更多数据了！', { exact: true }).waitFor();
    await app.screenshot('empty_result');
    expect(app.consoleErrors).toEqual([]);
  });
});
