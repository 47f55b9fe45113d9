/*
 * Ticks task types on the export page, resets them, ticks another and confirms, then checks that
 * the main page is back and the confirmed choice is in local storage.
 */
import { openReturningUser, pushRoute } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

describe('exporting the question bank', () => {
  it('choose task types for the question bank', async () => {
    const page = await openReturningUser(app);
    // Only a home banner opens the page: pushed by its name.
    await pushRoute(page, 'export');
    await page.getByText('Speaking:').waitFor();
    const chip = (abbr: string) => page.getByRole('checkbox', { name: abbr, exact: true });
    await chip('RA').click();
    await chip('WE').click();
    expect(await chip('RA').getAttribute('aria-checked')).toBe('true');
    await app.settled();
    await app.screenshot('chips_chosen');
    await page.getByRole('button', { name: '重置' }).click();
    expect(await chip('RA').getAttribute('aria-checked')).toBe('false');
    await chip('RS').click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForURL((url) => url.pathname === '/main');
    const stored = await page.evaluate(() => window.localStorage.getItem('sp:search-cond'));
    // RA and WE were ticked before the reset and RS after it, so a single id, 2, may be left. A WE
    // that outlived the reset would show up here, since toEqual allows no extra id.
    expect(JSON.parse(JSON.parse(stored!) as string)).toEqual({ searchText: null, questionTypeIds: [2] });
    expect(app.consoleErrors).toEqual([]);
  });
});
