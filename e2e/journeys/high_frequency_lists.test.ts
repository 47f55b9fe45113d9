/*
 * Covers two pages of task-type cards that are pushed by name: one with a search box for
 * high-frequency questions, and one that lists the types of a category. Searches are typed and
 * cleared through the keyboard, and the results are read from the question rows on the screen. On
 * both pages a tap on a card must lead to the question list with that type selected in its left
 * menu. The second page also starts from a failed load and a retry.
 */
import { type Page } from 'playwright-core';

import { openReturningUser, pushRoute } from '../app_routes';
import { drag } from '../gestures';
import { settled, useApp } from '../harness';

const app = useApp({ gallery: true });
const LIST = 'customers/questions/list';

// The home tab beneath has a box with the same hint.
const box = (page: Page) =>
  page.getByTestId('frequent-question-type-list-page').getByPlaceholder('搜索机经内容/题号(#题号)');
/**
 * Yields the attribute's text, so callers compare it with the string 'true'.
 */
const chosen = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-selected');

/** Empties the box by hand, as a user does: select all, then delete. */
async function emptyBox(page: Page) {
  await box(page).click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
}

/**
 * Types at the caret without clearing the box, so a box that already holds text has to go through
 * emptyBox first.
 */
async function searchFor(page: Page, text: string) {
  await box(page).click();
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

describe('the high-frequency list', () => {
  // No screen of the app opens it: it is pushed by name.
  it('High-frequency search', async () => {
    const page = await openReturningUser(app);
    await pushRoute(page, 'frequent_question_type_list_page');
    await page.getByTestId('frequent-question-type-list-page').waitFor();
    await page.getByTestId('type-card-RA').getByText('10题', { exact: true }).waitFor();
    await page.getByTestId('type-card-WFD').getByText('1题', { exact: true }).waitFor();
    expect(await page.getByText('本月超高频', { exact: true }).count()).toBe(2);
    await app.screenshot('cards');

    await searchFor(page, '#12a');
    await page.getByText('ID需输入数字！').waitFor();
    // The malformed number is turned down in the page itself. This check has to stand before the
    // first valid search, as the service's log would then hold a list request.
    expect((await app.service.requests()).filter((r) => r.path === LIST)).toEqual([]);

    await emptyBox(page);
    await searchFor(page, '#1001');
    await page.getByTestId('question-row-1001').waitFor();
    // The prefix matches the row of any question, so this shows that an id search brings one
    // question and no others.
    expect(await page.locator('[data-testid^="question-row-"]').count()).toBe(1);
    await app.screenshot('search_result');

    await emptyBox(page);
    // Emptying the box is enough to bring the cards back; Enter is not pressed.
    await page.getByTestId('type-card-RA').waitFor();
    await searchFor(page, 'coral');
    await page.getByTestId('question-row-401').waitFor();

    // A pull-down empties the box and shows the cards again.
    await page.mouse.move(187, 300);
    // Back to the top of the list first, since a drag from further down would scroll the list and
    // not pull it.
    await page.mouse.wheel(0, -2000);
    await settled(page);
    await drag(page, 200, 520);
    await page.getByTestId('type-card-RA').waitFor();
    expect(await box(page).inputValue()).toBe('');

    await page.getByTestId('type-card-WFD').click();
    await page
      .getByTestId('question-list-page')
      .getByTestId('app-bar')
      .getByText('听力', { exact: true })
      .waitFor();
    await page.getByTestId('question-row-1001').waitFor();
    expect(await chosen(page, 'left-menu-WFD')).toBe('true');
    expect(new URL(page.url()).pathname).toBe('/question-list');
    expect(app.consoleErrors).toEqual([]);
  });

  // No screen of the app opens it: it is pushed by name.
  it('Task-type cards', async () => {
    // One failure only, so the retry gets the service's own answer.
    await app.service.script({ path: 'customers/questions/types/All', status: 500, times: 1 });
    const page = await openReturningUser(app);
    await pushRoute(page, 'question-type-list', { categoryName: 'All' });
    await page.getByText('加载失败！点击重试！').waitFor();
    await app.screenshot('failed_load');
    await page.getByText('加载失败！点击重试！').click();
    await page.getByTestId('type-card-WFD').waitFor();
    await page.getByTestId('question-type-list-header').getByText('本月必备经').waitFor();
    await page.getByTestId('app-bar').getByText('本月必备经').waitFor();
    await app.screenshot('all_types');
    await page.getByTestId('app-bar-back').click();
    // The same route is pushed again next. Were the old page still there, the app bar and the
    // cards would be found twice.
    await page.getByTestId('question-type-list-page').waitFor({ state: 'detached' });

    await pushRoute(page, 'question-type-list', { categoryName: 'Reading' });
    await page.getByTestId('app-bar').getByText('阅读', { exact: true }).waitFor();
    await page.getByText('在文章中填入合适的词汇').waitFor();
    await page.getByTestId('type-card-RO').waitFor();
    await app.screenshot('reading_types');
    await page.getByTestId('type-card-RO').click();
    await page
      .getByTestId('question-list-page')
      .getByTestId('app-bar')
      .getByText('阅读', { exact: true })
      .waitFor();
    await page.getByTestId('question-row-1201').waitFor();
    expect(await chosen(page, 'left-menu-RO')).toBe('true');
    // The browser logs the scripted 500 as a console error, so entries naming it are left out and
    // anything else still fails the test.
    expect(app.consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});
