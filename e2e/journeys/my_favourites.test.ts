/*
 * Walks the favourites list through paging, search, removal of a question and pull-down, and then
 * through a failed first load. Other pages remain in the document under this one, so the helpers
 * look only inside favorite-page. Rows are counted by the prefix of their test id, and the visible
 * numbers are checked beside the counts.
 */
import { type Page } from 'playwright-core';

import { openReturningUser, pushRoute } from '../app_routes';
import { drag, toEnd } from '../gestures';
import { settled, useApp } from '../harness';

const app = useApp({ gallery: true });
const X = 250;

const favourites = (page: Page) => page.getByTestId('favorite-page');
const rows = (page: Page) => favourites(page).locator('[data-testid^="question-row-"]');
// The home tab beneath has a box with the same hint.
const box = (page: Page) => favourites(page).getByPlaceholder('搜索机经内容/题号(#题号)');

/** Pulls the list up at its end until it has more than `n` rows. */
async function loadMore(page: Page, n: number) {
  // The pull starts only once the list is at its end; the wait for more than n rows then shows
  // that a further page was added.
  await toEnd(page, X);
  await drag(page, 550, 300, X);
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid="favorite-page"] [data-testid^="question-row-"]').length >
      count,
    n,
  );
}

async function searchFor(page: Page, text: string) {
  await box(page).click();
  // The old text is removed first, so a second search replaces the first instead of adding to it.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

describe('the favourites', () => {
  // No screen of the app opens the favourites (the my tab has no entry for them): pushed by name.
  it('My favourites', async () => {
    // With ten to a page, the 25 favourites arrive as 10, 20 and 25 rows, so two pulls reach the
    // end.
    await app.service.settings({ defaultPageSize: 10 });
    await app.signIn(1006);
    const page = await openReturningUser(app);
    await pushRoute(page, 'favorite');
    await favourites(page).getByTestId('question-row-104').waitFor();
    expect(await favourites(page).getByText('我收藏的机经', { exact: true }).count()).toBe(2);
    expect(await rows(page).count()).toBe(10);
    await app.screenshot('list');

    await loadMore(page, 10);
    await loadMore(page, 20);
    await favourites(page).getByTestId('question-row-1202').waitFor();
    expect(await rows(page).count()).toBe(25);
    await toEnd(page, X);
    await favourites(page).getByText('没有更多数据了！', { exact: true }).waitFor();
    await favourites(page)
      .getByText(/^25\. /)
      .waitFor();

    // After a # the box takes only digits, so this text is turned down with a message.
    await searchFor(page, '#12a');
    await page.getByText('ID需输入数字！').waitFor();

    await searchFor(page, 'A.');
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="favorite-page"] [data-testid^="question-row-"]').length ===
        2,
    );
    await favourites(page).getByText(/^2\. /).waitFor();
    await app.screenshot('search_result');

    // Taken out of the favourites on its practice page, the row leaves the list and the numbers close up.
    await favourites(page).getByTestId('question-row-1201').click();
    await page.getByTestId('favorite-button').click();
    await page.getByTestId('favorite-row').waitFor();
    // Waiting starts before the tap so that the response cannot slip by; the body is checked
    // because success is reported there.
    const favored = page.waitForResponse((r) => r.url().endsWith('api/customers/favor'));
    await page.getByRole('button', { name: '取消收藏' }).click();
    expect(((await (await favored).json()) as { success: boolean }).success).toBe(true);
    // The back button of a covered page may still be in the document, so the last one is taken,
    // that of the page on top.
    await page.getByTestId('app-bar-back').last().click();
    await favourites(page).getByTestId('question-row-1201').waitFor({ state: 'detached' });
    expect(await rows(page).count()).toBe(1);
    await favourites(page).getByText(/^1\. /).waitFor();
    await app.screenshot('after_removal');

    // A pull-down empties the box and brings back the rest of the list.
    await page.mouse.move(187, 300);
    // The list has to be at its top and at rest, or the drag would scroll it instead of
    // refreshing.
    await page.mouse.wheel(0, -5000);
    await settled(page);
    await drag(page, 200, 520);
    await favourites(page).getByTestId('question-row-104').waitFor();
    expect(await box(page).inputValue()).toBe('');
    expect(await rows(page).count()).toBe(10);
    expect(app.consoleErrors).toEqual([]);
  });

  it('A failed first load', async () => {
    await app.service.script({ path: 'customers/questions/list', status: 500, times: 1 });
    await app.signIn(1006);
    const page = await openReturningUser(app);
    await pushRoute(page, 'favorite');
    await favourites(page).getByText('加载失败！点击重试！').waitFor();
    await app.screenshot('failed_first_load');
    await favourites(page).getByText('加载失败！点击重试！').click();
    await favourites(page).getByTestId('question-row-104').waitFor();
    // The browser itself logs the scripted 500 as an error, so entries that mention it are left
    // out of the check.
    expect(app.consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});
