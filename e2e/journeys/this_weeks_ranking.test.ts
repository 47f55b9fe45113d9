import { type Page } from 'playwright-core';

import { openReturningUser, pushRoute } from '../app_routes';
import { drag, toEnd } from '../gestures';
import { useApp } from '../harness';

const app = useApp({ gallery: true });
const RANKING = 'customers/ranking';
const X = 250;

const asked = async () => (await app.service.requests()).filter((r) => r.path === RANKING);
const heldCount = async () => (await app.service.control<number[]>('held')).length;

const footerShown = (page: Page) =>
  page.evaluate(() => {
    const texts = ['上拉加载...', '没有更多数据了！'];
    const footer = Array.from(document.querySelectorAll('div')).find((d) => texts.includes(d.innerText));
    return footer != null && footer.getBoundingClientRect().bottom <= window.innerHeight;
  });

/** Pulls up at the list's end (turning the wheel down until the footer is in view first) until `rank` is there. */
async function pullUpTo(page: Page, rank: number) {
  for (let i = 0; i < 10 && !(await footerShown(page)); i++) await toEnd(page, X);
  await drag(page, 550, 300, X);
  await page.getByTestId(`ranking-row-${rank}`).waitFor({ state: 'attached' });
}

describe('the weekly ranking', () => {
  it("This week's ranking", async () => {
    await app.signIn(1001);
    const page = await openReturningUser(app);
    // No page of the app opens the ranking (the my tab has no entry for it): it is reached by its route name.
    const [first] = (await app.service.script({ path: RANKING, hold: true, times: 1 })).ids;
    await pushRoute(page, 'ranking-list');
    await page.getByText('本周排名', { exact: true }).waitFor();
    await page.getByTestId('loading').waitFor();
    await app.screenshot('loading');
    await app.service.release(first);

    for (const medal of ['one', 'two', 'three']) await page.getByTestId(`ranking-medal-${medal}`).waitFor();
    await page.getByTestId('ranking-row-4').getByText('4', { exact: true }).waitFor();
    await page.getByTestId('ranking-row-1').getByText('共计完成练习21个，总用时9600分钟').waitFor();
    await page.getByTestId('ranking-row-1').getByText('Amy 老师').waitFor();
    await app.screenshot('top');

    await pullUpTo(page, 21);
    await pullUpTo(page, 41);
    for (let i = 0; i < 10 && !(await footerShown(page)); i++) await toEnd(page, X);
    await page.getByText('没有更多数据了！', { exact: true }).waitFor();
    await page.getByTestId('ranking-row-45').waitFor();
    await app.screenshot('last_page');
    expect((await asked()).map((r) => (r.body as { pagination: { current: number } }).pagination.current)).toEqual([
      1, 2, 3,
    ]);

    // Back at the top, a pull-down with the pointer asks for page 1 again.
    await page.mouse.move(X, 300);
    await page.mouse.wheel(0, -50_000);
    await page.getByTestId('ranking-row-1').waitFor();
    const [refresh] = (await app.service.script({ path: RANKING, hold: true, times: 1 })).ids;
    await page.mouse.move(X, 200);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(X, 200 + i * 30);
    await page.mouse.up();
    await page.getByTestId('drop-header').waitFor();
    expect(await heldCount()).toBe(1);
    await app.screenshot('drop_header');
    await app.service.release(refresh);
    await page.getByTestId('drop-header').waitFor({ state: 'detached' });
    const last = (await asked()).at(-1)!;
    expect((last.body as { pagination: unknown }).pagination).toEqual({
      current: 1,
      pageSize: 20,
      total: null,
      pages: null,
    });
    await page.getByTestId('ranking-row-20').waitFor({ state: 'attached' });
    expect(await page.getByTestId('ranking-row-45').count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });
});
