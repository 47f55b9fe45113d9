/*
 * The question list page is driven through paging, sub-tabs, sorting, filtering, opening a row and
 * recovering from failures. openList pushes the page by name after an optional sign-in, and
 * loadMore or the wheel helpers bring in further pages. Row counts and texts show what the user
 * sees, while listBodies reads the request log for what the page asked of the service. The
 * speaking list holds 45 questions, rows 101 to 145, which the expected counts rely on.
 */
import { type Page } from 'playwright-core';

import { openReturningUser, pushRoute, signInThroughHub } from '../app_routes';
import { drag, toEnd, wheelUntil } from '../gestures';
import { useApp } from '../harness';

const app = useApp({ gallery: true });
const LIST = 'customers/questions/list';
/**
 * Gestures are made at this horizontal position, which has to lie over the list: the wheel scrolls
 * whatever is under the pointer.
 */
const X = 250;

/**
 * Hidden rows are left out here, while the querySelectorAll waits further down count each row in
 * the document.
 */
const rows = (page: Page) => page.locator('[data-testid^="question-row-"]:visible');
const rowCount = (page: Page) => rows(page).count();

/**
 * Bodies come in the order of the log, so at(-1) is the latest request for the list.
 */
async function listBodies(): Promise<Record<string, unknown>[]> {
  return (await app.service.requests())
    .filter((r) => r.path === LIST)
    .map((r) => r.body as Record<string, unknown>);
}

/** Opens the category's list as the home tab does. */
async function openList(category: string, { signedIn = false } = {}) {
  if (signedIn) await app.signIn(1001);
  const page = await openReturningUser(app);
  await pushRoute(page, 'question-list', { categoryName: category });
  await page.getByTestId('question-list-page').waitFor();
  await page.getByTestId('left-menu').waitFor();
  return page;
}

/** Pulls the list up at its end until it has more than `n` rows, or says there are no more. */
async function loadMore(page: Page, n: number) {
  await toEnd(page, X);
  await drag(page, 550, 300, X);
  // This makes one pull and then waits. A failure footer ends the wait too, so that a test can go
  // on to check a failed page; returning is therefore no proof that rows arrived.
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid^="question-row-"]').length > count ||
      (document.body.innerText ?? '').includes('没有更多数据了！') ||
      (document.body.innerText ?? '').includes('加载失败！点击重试！'),
    n,
  );
}

/** Once the row `last` is drawn, turns the wheel down to the list's footer showing `text`. */
async function wheelToFooter(page: Page, last: string, text: string) {
  // The row may be drawn below the window, so it only has to be attached.
  await page.getByText(last, { exact: true }).waitFor({ state: 'attached' });
  // Wheel events go to what lies under the pointer, so it is moved over the list first.
  await page.mouse.move(X, 300);
  await page.mouse.wheel(0, 20_000);
  await page.waitForFunction((t) => {
    // The whole text of the div has to match, which rules out a container that holds rows as well
    // as the footer. The footer must also have scrolled into the window: in one 800 high, a bottom
    // edge at 780 passes and one at 830 does not.
    const footer = Array.from(document.querySelectorAll('div')).find((d) => d.innerText === t);
    return footer != null && footer.getBoundingClientRect().bottom <= window.innerHeight;
  }, text);
}

/**
 * The text itself carries no state, so this climbs to the nearest ancestor with aria-checked; on
 * the ancestor axis, [1] is the closest one. The result is the attribute's text, 'true' or
 * 'false', not a boolean.
 */
const checked = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .locator('xpath=ancestor::*[@aria-checked][1]')
    .getAttribute('aria-checked');

describe('the question list', () => {
  it('Browse speaking questions', async () => {
    const page = await openList('Speaking');
    await page.getByTestId('app-bar').getByText('口语', { exact: true }).waitFor();
    for (const code of ['RA', 'RS', 'DI', 'RL', 'ASQ']) await page.getByTestId(`left-menu-${code}`).waitFor();
    await page.getByText('已练 0 题，共 45 题', { exact: true }).waitFor();
    await page.getByTestId('question-row-120').waitFor();
    expect(await rowCount(page)).toBe(20);
    // The page opened once: one ask for the types, one for the first page.
    const paths = (await app.service.requests()).map((r) => r.path);
    expect(paths.filter((p) => p === 'customers/questions/types/Speaking')).toHaveLength(1);
    expect(paths.filter((p) => p === LIST)).toHaveLength(1);
    await app.screenshot('list');

    // The argument is the count already shown, so that the wait ends at the first row beyond it:
    // 20 rows become 40, then 40 become 45.
    await loadMore(page, 20);
    await page.getByTestId('question-row-140').waitFor();
    expect(await rowCount(page)).toBe(40);
    await loadMore(page, 40);
    await page.getByTestId('question-row-145').waitFor();
    expect(await rowCount(page)).toBe(45);
    await toEnd(page, X);
    await page.getByText('没有更多数据了！', { exact: true }).waitFor();
    await app.screenshot('no_more');
    expect(app.consoleErrors).toEqual([]);
  });

  it('Page on with the mouse wheel or a trackpad, as a pull-up does', async () => {
    await app.signIn(1001);
    const page = await openReturningUser(app);
    await page.getByText('口语', { exact: true }).click();
    await page.getByText(/共 45 题/).waitFor();
    // Each page is one list request, so the number of bodies tells how many pages were asked for:
    // 1, then 2, then 3.
    const pages = async () => (await listBodies()).length;
    await wheelToFooter(page, '#120', '上拉加载...');
    // Scrolling to the footer must not load anything; only turning on past the end does.
    expect(await pages()).toBe(1);
    // A mouse's notch further down at the end.
    await wheelUntil(page, async () => (await pages()) > 1);
    await wheelToFooter(page, '#140', '上拉加载...');
    expect(await rowCount(page)).toBe(40);
    // A trackpad's many small steps.
    await wheelUntil(page, async () => (await pages()) > 2, 10, 8);
    await wheelToFooter(page, '#145', '没有更多数据了！');
    // A notch past the last row must not ask for a fourth page.
    await page.mouse.wheel(0, 120);
    await app.screenshot('wheel_no_more');
    expect(await pages()).toBe(3);
    expect(app.consoleErrors).toEqual([]);
  });

  it('Choose a sub-tab', async () => {
    const page = await openList('Listening');
    await page.getByTestId('app-bar').getByText('听力', { exact: true }).waitFor();
    await page.getByTestId('left-menu-WFD').click();
    await page.getByText('新题', { exact: true }).click();
    // Waiting for the count to fall to one lets the rows of the earlier choice leave first.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="question-row-"]').length === 1,
    );
    await page.getByTestId('question-row-1001').waitFor();

    await page.getByTestId('sort-button').click();
    await page.getByTestId('sort-dialog').waitFor();
    await app.screenshot('sort_dialog');
    await page.getByTestId('sort-dialog').getByText('最新', { exact: true }).click();
    await page.getByTestId('sort-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('sort-button').getByText('最新', { exact: true }).waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="question-row-"]').length === 1,
    );
    // Sorting keeps the sub-tab and starts again at page 1. isCreatedAt stands where the unsorted
    // requests in the tests below carry isId.
    expect((await listBodies()).at(-1)).toEqual({
      data: { questionTypeId: 12, attr: 'new', isCreatedAt: true },
      pagination: { current: 1, pageSize: 20 },
    });
    await page.getByTestId('question-row-1001').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('Filter', async () => {
    const page = await openList('Speaking', { signedIn: true });
    // The two practised questions belong to the signed-in user; signed out, the same line reads 0.
    await page.getByText('已练 2 题，共 45 题', { exact: true }).waitFor();
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-panel').waitFor();
    await page.getByTestId('filter-panel').getByText('难', { exact: true }).click();
    await page.getByText('已练习', { exact: true }).click();
    expect(await checked(page, '已练习')).toBe('true');
    expect(await checked(page, '难')).toBe('true');
    await app.screenshot('filter_panel');
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('filter-panel').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="question-row-"]').length === 1,
    );
    await page.getByTestId('question-row-101').waitFor();
    // The two ticks reach the service as comps ['H'] for 难 and learned: true for 已练习, beside the
    // type and the default order.
    expect((await listBodies()).at(-1)!.data).toEqual({
      questionTypeId: 1,
      isId: true,
      comps: ['H'],
      learned: true,
    });

    // Opened again, the panel starts with both ticks cleared, although the list has just been
    // filtered by them.
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-panel').waitFor();
    expect(await checked(page, '已练习')).toBe('false');
    expect(await checked(page, '难')).toBe('false');
    // A tap on the band closes the panel without confirming.
    await page.getByTestId('filter-band').click();
    await page.getByTestId('filter-panel').waitFor({ state: 'detached' });
    expect(app.consoleErrors).toEqual([]);
  });

  it('Sort signed out', async () => {
    const page = await openList('Speaking');
    await page.getByTestId('question-row-101').waitFor();
    // Taken before the sort is chosen: signed out, this choice must lead to the hub without asking
    // for the list again.
    const asked = (await listBodies()).length;
    await page.getByTestId('sort-button').click();
    await page.getByTestId('sort-dialog').getByText('练习次数', { exact: true }).click();
    await page.getByText('邮箱登录').waitFor();
    expect((await listBodies()).length).toBe(asked);

    // Signing in comes back to the speaking list, on its first type.
    await signInThroughHub(page);
    await page.getByTestId('question-list-page').waitFor();
    await page.getByText('已练 2 题，共 45 题', { exact: true }).waitFor();
    // The refused sort is not carried over, as isId shows. A first load also sends no pagination
    // at all, unlike the requests made by sorting or paging.
    expect((await listBodies()).at(-1)).toEqual({ data: { questionTypeId: 1, isId: true } });
    expect(app.consoleErrors).toEqual([]);
  });

  it('Open a question', async () => {
    const page = await openList('Speaking', { signedIn: true });
    await page.getByTestId('question-row-120').waitFor();
    // Row 123 is on the second page, so that page has to be loaded first. Counted from 101 it is
    // the 23rd question, which is the 23 expected on the practice page.
    await loadMore(page, 20);
    await page.getByTestId('question-row-123').click();
    await page.getByTestId('practice-app-bar').waitFor();
    expect(await page.getByTestId('previous-question-text').innerText()).toBe('23');
    expect(app.consoleErrors).toEqual([]);
  });

  it('Recover', async () => {
    // Set before the page opens, so that its request for the types fails; the tap on the failure
    // text then gets the normal answer.
    await app.service.script({ path: 'customers/questions/types/Speaking', status: 500, times: 1 });
    await openReturningUser(app).then((page) =>
      pushRoute(page, 'question-list', { categoryName: 'Speaking' }),
    );
    const page = app.page;
    await page.getByText('加载失败！点击重试！', { exact: true }).click();
    await page.getByTestId('question-row-120').waitFor();

    // The second failure hits the list itself, on page 2, and has to leave the 20 rows of page 1
    // in place.
    await app.service.script({ path: LIST, status: 500, times: 1 });
    await loadMore(page, 20);
    await page.getByText('加载失败！点击重试！', { exact: true }).waitFor();
    await app.screenshot('failed_footer');
    expect(await rowCount(page)).toBe(20);
    await page.getByText('加载失败！点击重试！', { exact: true }).click();
    await page.getByTestId('question-row-140').waitFor();
    // The first load has no pagination and so gives undefined; the failed page 2 and its retry
    // give the two 2s. No earlier entry means that the list was not asked for while the types had
    // failed.
    const pages = (await listBodies()).map((b) => (b.pagination as { current: number } | undefined)?.current);
    expect(pages).toEqual([undefined, 2, 2]);
    // The browser logs each failed request, so the two scripted failures account for exactly two
    // errors.
    expect(app.consoleErrors).toEqual([
      expect.stringContaining('status of 500'),
      expect.stringContaining('status of 500'),
    ]);
  });
});
