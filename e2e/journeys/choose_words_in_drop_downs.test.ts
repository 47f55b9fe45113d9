/*
 * Drives a two-blank drop-down question in a browser and checks what the page shows against what
 * the service was sent. The first test pushes the question straight onto the app through
 * openQuestion, fills the blanks, submits, redoes and submits again empty. The second goes in by
 * the tab and the left menu instead, since it needs a list beneath to come back to. Both run
 * against the one app from useApp and end by checking that its console stayed free of errors.
 */
import { type Page } from 'playwright-core';

import { openReturningUser, pushRoute, questionRow } from '../app_routes';
import { useApp } from '../harness';
import { borderOf, textOf } from '../page_reads';

const app = useApp({ gallery: true });

const TEAL = 'rgb(77, 189, 183)';
const RED = 'rgb(240, 84, 75)';
/**
 * What a blank without a word sends as its content: two empty blanks go out as ten spaces, a comma
 * and ten more.
 */
const FILLER = ' '.repeat(10);

/** Signed in on the main page, then the migrating-birds question opened by its route. */
async function openQuestion(id = 1101): Promise<Page> {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  await pushRoute(page, 'fib-rw-question', { question: await questionRow(app, id), index: 0 });
  await page.getByTestId('blank-1').waitFor();
  return page;
}

async function choose(page: Page, box: number, word: string) {
  await page.getByTestId(`blank-${box}`).click();
  await page.getByRole('menuitem', { name: word, exact: true }).click();
  // The list has to be gone before the caller goes on, or its items could still catch the next
  // click or match the next word.
  await page.getByTestId('popup-menu').waitFor({ state: 'detached' });
}

describe('the reading-and-writing fill-in-the-blanks page', () => {
  it('choose words in the drop-downs and submit', async () => {
    const page = await openQuestion();
    await page.getByText('评分规则:答对一个空得1分，否则为0分').waitFor();
    await page.getByTestId('blank-0').click();
    await page.getByRole('menuitem', { name: 'travelled', exact: true }).waitFor();
    expect(await borderOf(page, 'blank-0')).toBe(TEAL);
    // The bottom bar and the disc stay while a list is open.
    expect(await page.getByTestId('practice-disc').count()).toBe(1);
    await app.screenshot('drop_down_open');
    // The exact match matters: by default the name is matched as a substring, so "travel" would
    // find "travelled" too.
    await page.getByRole('menuitem', { name: 'travel', exact: true }).click();
    await page.getByTestId('popup-menu').waitFor({ state: 'detached' });
    expect(await textOf(page, 'blank-0-text')).toBe('travel');
    await choose(page, 1, 'uncertain');
    expect(await borderOf(page, 'blank-1')).toBe(TEAL);
    // While answering, teal marks the box used last, so choosing in blank 1 takes it away from
    // blank 0.
    expect(await borderOf(page, 'blank-0')).not.toBe(TEAL);

    await page.getByText('提交', { exact: true }).click();
    await page.getByText('得分: 1/2', { exact: true }).waitFor();
    // Once submitted, the colours carry the result instead: "travel" is right and teal,
    // "uncertain" stands where "unsure" belongs and is red, which makes 1/2.
    expect(await borderOf(page, 'blank-0')).toBe(TEAL);
    expect(await borderOf(page, 'blank-1')).toBe(RED);
    expect(await textOf(page, 'correct-1')).toContain('unsure');
    await page.getByTestId('score-line').scrollIntoViewIfNeeded();
    await app.screenshot('scored_review');
    const [sent] = (await app.service.requests()).filter((r) => r.path === 'customers/answers/create');
    // Comparing the serialized text pins the order of the keys as well as their values, which
    // toEqual would let pass.
    expect(JSON.stringify(sent!.body)).toBe(
      JSON.stringify({
        questionId: 1101,
        answer: 'travel,unsure',
        content: 'travel,uncertain',
        completion_time: 10,
      }),
    );

    await page.getByText('重做', { exact: true }).click();
    await page.getByText('提交', { exact: true }).waitFor();
    expect(await page.getByTestId('score-line').count()).toBe(0);
    for (const box of [0, 1]) expect((await textOf(page, `blank-${box}-text`)).trim()).toBe('');
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('得分: 0/2', { exact: true }).waitFor();
    // The request log still holds the first submission, so the second one is at index 1.
    const second = (await app.service.requests()).filter((r) => r.path === 'customers/answers/create')[1];
    expect(second!.body).toMatchObject({ content: `${FILLER},${FILLER}` });
    expect(app.consoleErrors).toEqual([]);
  });

  it('back returns to the page beneath', async () => {
    await app.signIn(1001);
    const page = await openReturningUser(app);
    await page.getByTestId('home-tab').getByText('阅读', { exact: true }).click();
    await page.getByTestId('left-menu-FIB_RW').click();
    // A locator is looked up afresh at each use, so this one also finds the row once the list is
    // back.
    const row = page.getByTestId('question-row-1101');
    await row.click();
    await page.getByTestId('blank-0').waitFor();
    await page.getByTestId('practice-app-bar').getByTestId('app-bar-back').click();
    await page.getByTestId('practice-app-bar').waitFor({ state: 'detached' });
    await row.waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
