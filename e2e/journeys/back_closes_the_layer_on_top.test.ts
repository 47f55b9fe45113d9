/*
 * Checks that the browser's back takes away one layer at a time: a photo view, share sheet or
 * drop-down goes first, and the page below goes only when nothing lies over it. Every check runs
 * the same way: open the layer, wait until it shows, go back, then see that the layer is gone
 * while the address and the page's own text remain.
 */
import { type Page } from 'playwright-core';

import { openReturningUser } from '../app_routes';
import { browserBack } from '../gestures';
import { useApp } from '../harness';

const app = useApp();

/** Signed in, from the home tab's category tile and the type in the left menu to a question's page. */
async function openQuestion(category: string, type: string, title: string): Promise<Page> {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  await page.getByText(category, { exact: true }).click();
  await page.getByText(type, { exact: true }).click();
  // Matched as part of the text, because a list row puts a number first, as in "1. Energy use by
  // sector".
  await page.getByText(title).click();
  await page.getByTestId('practice-app-bar').waitFor();
  return page;
}

describe('the browser’s back with a layer open', () => {
  it('closes the photo view and the share sheet of the describe-image page, not the page', async () => {
    const page = await openQuestion('口语', 'DI', 'Energy use by sector');
    // Kept to compare after each back: an unchanged path shows that the press was spent on the
    // layer.
    const path = new URL(page.url()).pathname;
    expect(path).toBe('/di-question');

    await page.getByTestId('question-image').click();
    await page.getByTestId('photo-view').waitFor();
    await browserBack(page);
    await page.getByTestId('photo-view').waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname === path);
    await page.getByText('#301 Energy use by sector', { exact: true }).waitFor();
    await app.screenshot('photo_view_closed');

    await page.getByRole('button', { name: '分享' }).click();
    await page.getByText('选择要分享的平台').waitFor();
    await browserBack(page);
    await page.getByText('选择要分享的平台').waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname === path);
    await page.getByText('#301 Energy use by sector', { exact: true }).waitFor();
    await app.screenshot('share_sheet_closed');

    // With nothing over it, the back leaves the page for the list.
    await browserBack(page);
    await page.waitForURL((url) => url.pathname === '/question-list');
    await page.getByText('1. Energy use by sector', { exact: true }).waitFor();
    // The photo view closed earlier must not come back with the step to the list.
    expect(await page.getByTestId('photo-view').count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('closes an open drop-down of the fill-in page, not the page', async () => {
    const page = await openQuestion('阅读', 'FIB_RW', 'Migrating birds');
    await page.getByText('评分规则:答对一个空得1分，否则为0分').waitFor();
    const path = new URL(page.url()).pathname;
    await page.getByTestId('blank-0').click();
    // The option must be visible before going back. With no drop-down open yet, the press would
    // act on the page instead.
    await page.getByRole('menuitem', { name: 'travelled', exact: true }).waitFor();
    await browserBack(page);
    await page.getByRole('menuitem', { name: 'travelled', exact: true }).waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname === path);
    await page.getByText('评分规则:答对一个空得1分，否则为0分').waitFor();
    await app.screenshot('drop_down_closed');
    expect(app.consoleErrors).toEqual([]);
  });
});
