/*
 * Signs in, opens question 601 through the 口语 tile and the RS menu entry, lets a recording run
 * out, accepts scoring and checks that the scored answer is listed. The steps share one page and
 * each builds on the screen the last one left, so a wait that times out ends the run there. The
 * closing checks read the requests the service received and the console errors gathered on the
 * way.
 */
import { openReturningUser } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

it('repeats sentence 601 until the ring ends and has it scored', async () => {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  await page.getByTestId('home-tab').getByText('口语', { exact: true }).click();
  await page.getByTestId('left-menu-RS').click();
  await page.getByTestId('question-row-601').click();
  await page.getByTestId('rs-question-page').waitFor();
  await page.getByTestId('question-audio').waitFor();

  await page.getByText('原', { exact: true }).click();
  await page.getByText('原文', { exact: true }).waitFor();
  await page
    .getByTestId('rs-text')
    .getByText(/Library hours/)
    .waitFor();
  await app.screenshot('text_open');

  // The ring runs its 10 s out by itself.
  await page.getByTestId('record-microphone').click();
  // Seeing 00:09 shows that the countdown is really moving before the longer wait for the dialog
  // begins.
  await page.getByTestId('count-down-progress').getByText('00:09').waitFor();
  await page.getByText('是否需要智能打分？').waitFor();
  await app.screenshot('dialog');
  await page.getByText('去智能打分', { exact: true }).click();
  // Any whole number out of 90 matches, so the test does not depend on the score given.
  await page.getByText(/^Total: \d+\/90$/).waitFor();
  await app.screenshot('result');

  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('是否需要智能打分？').waitFor({ state: 'detached' });
  const scored = page
    .getByTestId('practice-tab-page-0')
    .getByText(/^分数: \d+\/90$/)
    .first();
  await scored.waitFor();
  await scored.scrollIntoViewIfNeeded();
  await app.screenshot('answer_listed');

  const created = (await app.service.requests()).filter(
    (r) => r.method === 'POST' && r.path === 'customers/answers/create',
  );
  // Exactly one create request: going through scoring must not store the answer a second time.
  expect(created).toHaveLength(1);
  expect(app.consoleErrors).toEqual([]);
});
