/*
 * Searches the service's content from the home box and follows the results in the album and audio
 * tabs, once signed out and once signed in. Both tests enter through the same helper and then
 * differ in where a tap on an audio leads: to the sign-in page or to the player. Pages change
 * inside the app without a load, so most steps poll the address or wait for a text before going
 * on.
 */
import { type Page } from 'playwright-core';

import { openReturningUser } from '../app_routes';
import { useApp } from '../harness';

// The users' zone: the album dated early on the first of March there reads 2024-03.
const app = useApp({ gallery: true, timezoneId: 'Asia/Shanghai' });

/** From the home box, searches `text` and opens the result tab named `tab`. */
async function searchAndOpen(page: Page, text: string, tab: '专辑' | '音频') {
  // The placeholder belongs to a box that opens the search, so the text is typed with the keyboard
  // into whatever holds the focus after the click. The tab is tapped only once the results page
  // and its tab row are up.
  await page.getByPlaceholder('搜索机经内容/题号(#题号)').click();
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await page.getByTestId('search-page').waitFor();
  await page.getByText('机经', { exact: true }).waitFor();
  await page.getByText(tab, { exact: true }).click();
}

const address = (page: Page) => new URL(page.url()).pathname;

describe('albums and audio of a search', () => {
  it('Albums and audio found, signed out', async () => {
    const page = await openReturningUser(app);
    await searchAndOpen(page, 'academic', '专辑');
    const first = page.getByTestId('search-album-2001');
    await first.getByText('Academic talks 01', { exact: true }).waitFor();
    await first.getByText('2024-03', { exact: true }).waitFor();
    await page.getByTestId('search-album-2005').waitFor();
    // An image that failed to load also counts as complete, but its natural width is 0. Asking for
    // both proves that a cover was really drawn before the screenshot.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="search-album-2001"] img')).some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await app.screenshot('albums_tab');
    await first.click();
    await page.waitForFunction(() => window.location.pathname === '/album-audios');
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.waitForFunction(() => window.location.pathname === '/search');

    await page.getByText('音频', { exact: true }).click();
    const bees = page.getByTestId('search-audio-2102');
    await page.getByText('1. Academic talk: rivers', { exact: true }).waitFor();
    // The length is in minutes and seconds and does not roll over into hours: 65 minutes read
    // 65:00, not 1:05:00.
    await bees.getByText('65:00', { exact: true }).waitFor();
    await app.screenshot('audio_tab');
    // Signed out, a tap opens the sign-in hub.
    await bees.click();
    await page.waitForFunction(() => window.location.pathname === '/login');
    expect(app.consoleErrors).toEqual([]);
  });

  it('Albums and audio found, signed in: an audio opens the player, an empty search the empty row', async () => {
    await app.signIn(1001);
    const page = await openReturningUser(app);
    await searchAndOpen(page, 'academic', '音频');
    await page.getByText('2. Academic talk: bees', { exact: true }).click();
    await page.waitForFunction(() => window.location.pathname === '/album-player');
    expect(address(page)).toBe('/album-player');
    // The player plays the audio tapped: its timed text.
    await page.getByText('Bees find their way by the sun.').first().waitFor();
    await app.screenshot('player');
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.waitForFunction(() => window.location.pathname === '/search');

    const field = page.getByPlaceholder('搜索机经', { exact: true });
    await field.click();
    // The field still holds the first search. Selecting it all makes the typing replace it;
    // otherwise the new words would be added to "academic".
    await page.keyboard.press('Control+A');
    await page.keyboard.type('nothing like it');
    await page.keyboard.press('Enter');
    await page.getByText('专辑', { exact: true }).click();
    await page.getByTestId('search-albums-tab').getByText('没有更多数据了！', { exact: true }).waitFor();
    await app.screenshot('empty_albums');
    expect(app.consoleErrors).toEqual([]);
  });
});
