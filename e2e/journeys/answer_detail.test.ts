/*
 * Covers the result page of a spoken answer through its three ways in: a shared link at start, a
 * stored answer pushed as a route, and a fresh recording straight after practice. The page is fed
 * from the test service's answer table, which the tests also write to and read back. A scored
 * answer shows at once, while one without a score is sent for scoring first and its result is then
 * stored.
 */
import { type Page } from 'playwright-core';

import { answerTable } from '../../dev/service/routes/answers';
import { openReturningUser, pushRoute } from '../app_routes';
import { useApp } from '../harness';

// The gallery build hands the journey the app's navigator and lets it set the link the app starts with.
const app = useApp({ gallery: true });

const TEXT = 'The quick brown fox jumps over the lazy dog.';
const question = { id: 101, questionTypesAbbr: 'RA', content: `<p>${TEXT}</p>` };

/**
 * Without a link it opens the app the usual way for a returning user; with one it starts the app
 * on that link. The sign-in comes first in both cases, so the app starts with the customer known.
 */
async function openSignedIn(link?: string) {
  await app.signIn(1001);
  if (!link) return openReturningUser(app);
  // Init scripts run before the page's own scripts, so the flag and the link are in place when the
  // app reads them at start. This has to be registered before the open call below.
  await app.page.addInitScript((l) => {
    window.localStorage.setItem('sp:canUse', 'true');
    (window as unknown as { __initialDeepLink: string }).__initialDeepLink = l;
  }, link);
  const page = await app.open('/');
  // The answer covers the main page at once.
  await page.getByTestId('main-page').waitFor({ state: 'attached' });
  return page;
}

describe('a spoken answer', () => {
  it('opened from a shared link shows its coloured result, and the back arrow closes it', async () => {
    const page = await openSignedIn('https://m.example.com/answer/9001');
    await page.getByText('Total: 64/90').waitFor();
    await page.getByText('智能测评').waitFor();
    await page.getByText('Amy 老师').waitFor();
    await page.getByText('Good', { exact: true }).waitFor();
    await app.screenshot('coloured_result');
    await page.getByTestId('answer-share').click();
    await page.getByTestId('share-sheet').waitFor();
    await app.screenshot('share_sheet');
    await page.getByText('取消分享').click();
    await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('answer-result').waitFor({ state: 'detached' });
    expect(app.consoleErrors).toEqual([]);
  });

  it('with all scores 0 shows 10 in every row', async () => {
    // The row goes into the service's live table before the app opens, so the link to 9100 finds
    // it.
    answerTable({ data: app.service.data }).rows.push({
      id: 9100,
      customerId: 1001,
      questionId: 101,
      content: null,
      audioFile: 'media/questions/wfd_1003.wav',
      completionTime: 2000,
      createdAt: '2026-12-20T09:15:00.000Z',
      updatedAt: '2026-12-20T09:15:00.000Z',
      score: {
        total_score: '0',
        accuracy_score: '0',
        fluency_score: '0',
        integrity_score: '0',
        standard_score: '0',
        sentence: [
          { word_count: '2', word: [{ content: 'hello', index: '0', total_score: '0', dp_message: '0' }] },
        ],
      },
      aasmState: 'completed',
      aiStatus: 'SUCCESS',
    });
    const page = await openSignedIn('https://m.example.com/answer/9100');
    // The lowest score shown is 10: a stored total of 0 reads 10/90, and the integrity row's 0
    // reads 10 as well.
    await page.getByText('Total: 10/90').waitFor();
    expect(await page.getByTestId('row-integrity').innerText()).toContain('10');
    await app.screenshot('all_zero');
    expect(app.consoleErrors).toEqual([]);
  });

  it('never scored is scored on open and the new result is stored', async () => {
    const page = await openSignedIn();
    // The status null marks the answer as never scored, which is what makes the page ask for a
    // score on opening.
    await pushRoute(page, 'audio-answer-detail', {
      question,
      answer: { id: 9002, audioFile: `${app.service.url}media/questions/wfd_1003.wav`, aiStatus: null },
    });
    await page.getByText('Total: 64/90').waitFor();
    await app.screenshot('rescored');
    // Looks the row up again on each call, so the poll sees the status change even if the row
    // object is replaced. The screen may show the score before it is stored.
    const stored = () => answerTable({ data: app.service.data }).rows.find((a) => a.id === 9002)?.aiStatus;
    await app.until(() => stored() === 'SUCCESS', 'the stored answer to be scored');
    expect(app.consoleErrors).toEqual([]);
  });

  // Both ways of leaving must give the same result, so the steps are run once for each.
  it.each([
    ['返回', (page: Page) => page.getByText('返回', { exact: true }).click()],
    ["the browser's back", (page: Page) => page.goBack()],
  ])('right after a practice waits for the score, and %s closes it with the answer', async (_name, leave) => {
    const page = await openSignedIn();
    await page.evaluate((q) => {
      const w = window as unknown as {
        __appNavigator: { pushNamed(n: string, a: unknown): Promise<unknown> };
        __detailResult: unknown;
      };
      const answer = { fileId: 'a.wav', audioFile: '/tmp/a.wav', questionId: 101 };
      // The promise settles only when the pushed page closes. It is not awaited, as the evaluate
      // call would then hang with the page still open; the result is left on the window to be read
      // after leaving.
      void w.__appNavigator
        .pushNamed('audio-answer-detail', { question: q, answer, fromEval: true })
        .then((result) => (w.__detailResult = result ?? null));
    }, question);
    await page.getByText('我们正在努力打分').waitFor();
    await app.screenshot('scoring');
    await leave(page);
    await page.getByText('我们正在努力打分').waitFor({ state: 'detached' });
    const result = await page.evaluate(
      () => (window as unknown as { __detailResult: unknown }).__detailResult,
    );
    expect(result).toMatchObject({ fileId: 'a.wav' });
    expect(app.consoleErrors).toEqual([]);
  });
});
