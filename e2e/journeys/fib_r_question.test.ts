/*
 * Works through a reading question with three blanks: filling them from a pool of words,
 * submitting, reviewing the score, redoing, and leaving the page again. Most tests push the
 * question by its route and keep what the route hands back on the window, while one goes through
 * the question list to see its row change. Colours, scroll offsets and positions are measured in
 * the browser, since they carry states that the text does not show. Answers and detail requests
 * are checked against the log of the test service.
 */
import { type Page } from 'playwright-core';

import { openReturningUser, questionRow } from '../app_routes';
import { useApp } from '../harness';
import { borderOf, textOf } from '../page_reads';

const app = useApp({ gallery: true });

/**
 * Written the way getComputedStyle reports colours, so they can be compared as plain strings.
 */
const TEAL = 'rgb(77, 189, 183)';
const RED = 'rgb(240, 84, 75)';

type AppWindow = Window & {
  __appNavigator: { pushNamed(n: string, a?: unknown): Promise<unknown> };
  __returned?: unknown;
};

/** Signed in on the main page, then the coral-reef question opened by its route; the result is kept. */
async function openQuestion(id = 401): Promise<Page> {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  const question = await questionRow(app, id);
  await page.evaluate((q) => {
    const w = window as unknown as AppWindow;
    // The promise settles when the route is left, so it is not awaited: evaluate would otherwise
    // hang while the question is open.
    void w.__appNavigator.pushNamed('fib-r-question', { question: q, index: 0 }).then((r) => {
      // A route that hands back nothing is kept as null, so undefined on the window means that the
      // page has not been left yet.
      w.__returned = r ?? null;
    });
  }, question);
  await page.getByTestId('practice-app-bar').waitFor();
  // The third and last blank, so the passage is there to its end.
  await page.getByTestId('blank-2').waitFor();
  return page;
}

async function choose(page: Page, box: number, word: string) {
  await page.getByTestId(`blank-${box}`).click();
  // Looked up inside the pool, because a word already chosen stands in its blank as well.
  await page.getByTestId('option-pool').getByText(word, { exact: true }).click();
}

describe('the reading fill-in-the-blanks page', () => {
  it('fill the blanks from the pool and submit', async () => {
    const page = await openQuestion();
    await page.getByText('请点击每个方框选择对应的词汇，再次点击方框可修改答案').waitFor();
    await page.getByTestId('blank-0').click();
    await page.getByText('请点击选择答案（每个答案只可选一次）').waitFor();
    expect(await borderOf(page, 'blank-0')).toBe(TEAL);
    // No disc over the pool.
    expect(await page.getByTestId('practice-disc').count()).toBe(0);
    await page.getByTestId('option-pool').getByText('significant', { exact: true }).click();
    expect(await textOf(page, 'blank-0')).toBe('significant');
    await choose(page, 1, 'absorb');
    await app.screenshot('pool_open');
    await choose(page, 2, 'eventually');
    await page.getByText('关闭', { exact: true }).click();
    await page.getByTestId('option-pool').waitFor({ state: 'detached' });

    await page.getByText('提交', { exact: true }).click();
    await page.getByText('得分: 2/3', { exact: true }).waitFor();
    // Teal marked the blank being filled above; after submitting it marks a right answer and red a
    // wrong one. Here "absorb" stands where "expel" belongs, so blanks 0 and 2 are right and the
    // score is 2/3.
    expect(await borderOf(page, 'blank-0')).toBe(TEAL);
    expect(await borderOf(page, 'blank-1')).toBe(RED);
    expect(await textOf(page, 'correct-1')).toContain('expel');
    await app.screenshot('scored_review');
    const [sent] = (await app.service.requests()).filter((r) => r.path === 'customers/answers/create');
    expect(sent!.body).toEqual({
      questionId: 401,
      content: 'significant,absorb,eventually',
      completion_time: 10,
    });

    await page.getByText('重做', { exact: true }).click();
    await page.getByText('提交', { exact: true }).waitFor();
    expect(await page.getByTestId('score-line').count()).toBe(0);
    // Trimmed, because an empty blank may still hold white space to keep its shape.
    for (const box of [0, 1, 2]) expect((await textOf(page, `blank-${box}`)).trim()).toBe('');
    expect(app.consoleErrors).toEqual([]);
  });

  it('view all on the practise tab', async () => {
    // Enough answers for the lists to run past the screen.
    const token = await app.service.token(1001);
    // Posted straight to the service before the page opens, so the answers are there when it first
    // loads its lists.
    for (let i = 0; i < 6; i++) {
      await fetch(`${app.service.url}api/customers/answers/create`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify({ questionId: 401, content: 'significant,expel,rarely', completion_time: 10 }),
      });
    }
    const page = await openQuestion();
    await page.getByText('significant, expel, rarely').first().waitFor();
    // The element that scrolls: the main area or one inside it.
    const scroller = () =>
      page.getByTestId('practice-scroll').evaluate((root) => {
        const all = [root, ...Array.from(root.querySelectorAll('*'))];
        // The root comes first and its descendants follow in document order, so the outermost
        // element that both may scroll and has more content than height is taken. With too few
        // answers nothing would overflow and the read would fail.
        const el = all.find(
          (e) =>
            ['auto', 'scroll'].includes(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight,
        )!;
        return { top: el.scrollTop, y: el.getBoundingClientRect().top };
      });
    const scrollTop = async () => (await scroller()).top;
    // Measured before the switch is pressed, while the page has not scrolled; afterwards the same
    // box would give a different top.
    const tabTop = (await page.getByTestId('practice-tab-views').boundingBox())!.y;
    const label = page.getByTestId('view-all-label');
    expect(await label.evaluate((el) => getComputedStyle(el).color)).not.toBe(TEAL);

    await page.getByTestId('view-all-switch').click();
    await page.waitForFunction((teal) => {
      const el = document.querySelector('[data-testid="view-all-label"]');
      return el != null && getComputedStyle(el).color === teal;
    }, TEAL);
    // The tab views come up to 56 px and 236 design units (118 px at this width) under the top.
    await app.settled();
    // With the tab views at 600 px, say, the offset must end near 600 - 56 - 118 = 426. The 3 px
    // leave room for rounding.
    expect(Math.abs((await scrollTop()) - (tabTop - 56 - 118))).toBeLessThan(3);

    const scroll = await scroller();
    // The wheel scrolls whatever lies under the pointer, so the pointer is first put 300 px below
    // the scroller's top edge.
    await page.mouse.move(180, scroll.y + 300);
    await page.mouse.wheel(0, 300);
    await app.settled();
    const header = (await page.getByTestId('sticky-tab-header').boundingBox())!;
    // The scroller has moved on, yet the header's top still lies on the scroller's own top edge:
    // it is pinned and did not scroll away.
    expect(Math.abs(header.y - scroll.y)).toBeLessThan(2);
    await app.screenshot('pinned_tabs');
    expect(app.consoleErrors).toEqual([]);
  });

  it('back returns to the page beneath', async () => {
    await app.signIn(1001);
    const page = await openReturningUser(app);
    await page.getByTestId('home-tab').getByText('阅读', { exact: true }).click();
    await page.getByTestId('left-menu-FIB_R').click();
    const row = page.getByTestId('question-row-401');
    await row.waitFor();
    // Kept to compare with later, so the test does not depend on how many answers the row starts
    // with.
    const before = await row.getByTestId('row-count-box').innerText();

    await row.click();
    await page.getByTestId('blank-0').waitFor();
    // Submitting with all blanks empty is accepted and scored 0/3.
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('得分: 0/3', { exact: true }).waitFor();
    await page.getByTestId('practice-app-bar').getByTestId('app-bar-back').click();
    await page.getByTestId('practice-app-bar').waitFor({ state: 'detached' });
    // The answer list counted the new answer into the record the row shows.
    await page.waitForFunction((old) => {
      const box = document.querySelector('[data-testid="question-row-401"] [data-testid="row-count-box"]');
      return box != null && (box as HTMLElement).innerText !== old;
    }, before);

    // Opened a second time to leave by the browser's back, after the app bar's own button was used
    // above.
    await row.click();
    await page.getByTestId('blank-0').waitFor();
    await page.goBack();
    await page.getByTestId('practice-app-bar').waitFor({ state: 'detached' });
    await row.waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('hands back the record with its refreshed practice count, by the browser back too', async () => {
    const page = await openQuestion();
    // The detail has come and its count applied.
    await app.until(
      async () => (await app.service.requests()).some((r) => r.path === 'customers/questions/401'),
      'the detail to be asked',
    );
    await app.settled();
    await page.goBack();
    await page.waitForFunction(() => (window as unknown as AppWindow).__returned !== undefined);
    const returned = (await page.evaluate(() => (window as unknown as AppWindow).__returned)) as {
      id: number;
      times: number;
    };
    expect(returned).toMatchObject({ id: 401, times: 1 });
    expect(app.consoleErrors).toEqual([]);
  });

  it('查词 and share open', async () => {
    const page = await openQuestion();
    await page.getByText('查词', { exact: true }).click();
    await page.getByTestId('question-vocab-page').waitFor();
    await page.goBack();
    await page.getByTestId('practice-share').click();
    await page.getByTestId('share-sheet').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
