/*
 * Journeys over a service list that loads twenty rows at a time, each run once per gallery entry
 * in ENTRIES. Gestures drive the browser, while the service's request log tells which pages were
 * asked for, and scripted replies make one page fail or hold a refresh back. The counts rest on a
 * total of 45 rows, so the pages bring 20, 20 and 5. Within a test the steps build on the rows and
 * requests left by the steps before, so their order matters.
 */
import { type Page } from 'playwright-core';

import { drag, toEnd, touchDrag, wheelUntil } from '../gestures';
import { useApp } from '../harness';

const app = useApp({ gallery: true });
const LIST = 'customers/questions/list';

const rowCount = (page: Page) => page.locator('[data-testid^="question-row-"]').count();

/**
 * Repeats are kept in the order of the log: page 3 failing once and then being retried gives [1,
 * 2, 3, 3].
 */
async function pagesAsked(): Promise<number[]> {
  return (await app.service.requests())
    .filter((r) => r.path === LIST)
    .map((r) => (r.body as { pagination: { current: number } }).pagination.current);
}

/** The list in its own scroll, and in a page's scroll (as the practice pages hold theirs). */
const ENTRIES = [
  ['in its own scroll', 'paged_list'],
  ["in the page's scroll", 'paged_list_in_page'],
];

describe('a paged list of the service in the browser', () => {
  it.each(ENTRIES)('%s: pages on by pull-up, retries a failed page by a tap, ends with no-more, starts over by pull-down', async (_name, entry) => {
    await app.signIn(1001);
    const page = await app.open(`/?gallery=${entry}`);
    // The entry in the name keeps the pictures of the two runs apart.
    const shot = (name: string) => app.screenshot(`${entry}_${name}`);
    await page.locator('[data-testid^="question-row-"]').first().waitFor();
    expect(await rowCount(page)).toBe(20);
    await shot('first_page');

    await toEnd(page);
    await page.getByText('上拉加载').waitFor();
    await touchDrag(page, 500, 250);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="question-row-"]').length === 40);
    expect(await pagesAsked()).toEqual([1, 2]);
    // The second page is read-aloud questions 21 to 40 of the 45.
    expect(await page.getByTestId('question-row-121').count()).toBe(1);
    expect(await page.getByTestId('question-row-140').count()).toBe(1);

    // Scripted before the pull and for one reply only: the pull for page 3 gets the 500, and the
    // tap on the footer gets the normal answer.
    await app.service.script({ path: LIST, status: 500, times: 1 });
    await toEnd(page);
    await drag(page, 500, 250);
    await page.getByText('加载失败！点击重试！').waitFor();
    await shot('failed_page');
    expect(await rowCount(page)).toBe(40);
    await page.getByText('加载失败！点击重试！').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="question-row-"]').length === 45);
    expect(await pagesAsked()).toEqual([1, 2, 3, 3]);

    // The notice may need further pulls after the last rows, so this pulls up to 20 times and
    // stops once it is visible. Each round waits for more rows than before or for the notice,
    // whichever comes first.
    for (let i = 0; i < 20 && !(await page.getByText('没有更多数据了！').isVisible()); i++) {
      await toEnd(page);
      const before = await rowCount(page);
      await drag(page, 500, 250);
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('[data-testid^="question-row-"]').length > n ||
          (document.body.innerText ?? '').includes('没有更多数据了！'),
        before,
      );
    }
    await toEnd(page);
    await page.getByText('没有更多数据了！').waitFor();
    await shot('no_more');
    const asked = await pagesAsked();
    // At the end a pull asks nothing more.
    await drag(page, 500, 250);
    await app.settled();
    expect(await pagesAsked()).toEqual(asked);

    // A turn this large takes the list back to its top, where a downward drag is a refresh and not
    // plain scrolling.
    await page.mouse.wheel(0, -50_000);
    await app.settled();
    // Holding the reply keeps the refresh in progress long enough to be pictured. The id is needed
    // to release it afterwards.
    const [held] = (await app.service.script({ path: LIST, hold: true, times: 1 })).ids;
    await drag(page, 150, 450);
    // The refresh has reached the stand-in, which holds it.
    await app.until(async () => (await pagesAsked()).length > asked.length, 'the refresh to be asked');
    await shot('refreshing');
    await app.service.release(held);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="question-row-"]').length === 20);
    expect((await pagesAsked()).at(-1)).toBe(1);

    // Signed in: every list request carried the token the service minted.
    const tokens = (await app.service.requests()).filter((r) => r.path === LIST).map((r) => r.headers.authorization);
    expect(tokens.every((t) => typeof t === 'string' && t.length > 0)).toBe(true);
    // The one failure is the scripted one.
    expect(app.consoleErrors).toEqual([expect.stringContaining('status of 500')]);
  });

  it.each(ENTRIES)('%s: a turn of the mouse wheel at the end pages on', async (_name, entry) => {
    await app.signIn(1001);
    const page = await app.open(`/?gallery=${entry}`);
    // Row 120 is the last of the first page, 101 to 120, and may lie below the window, so being
    // attached is enough.
    await page.getByTestId('question-row-120').waitFor({ state: 'attached' });
    await toEnd(page);
    await page.getByText('上拉加载...').waitFor();
    // Arriving at the end asks for nothing by itself; it takes a further turn of the wheel.
    expect(await pagesAsked()).toEqual([1]);
    await wheelUntil(page, async () => (await pagesAsked()).length > 1);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="question-row-"]').length === 40);
    expect(await pagesAsked()).toEqual([1, 2]);
    await app.screenshot(`${entry}_wheel_paged`);
    expect(app.consoleErrors).toEqual([]);
  });
});
