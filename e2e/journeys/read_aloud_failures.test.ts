import { openSpeakingQuestion, recordFor } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

/** RA question 101, from the 口语 list, with its text shown. */
const openQuestion = () => openSpeakingQuestion(app, 101, /Climate\s*scientists/);

it('refuses a reading under two seconds', async () => {
  const page = await openQuestion();
  await recordFor(page, 0);
  await page.getByText('录制时长低于2秒无法保存').waitFor();
  await app.screenshot('too_short');
  // The refusal is awaited first because count() does not wait: an earlier zero would pass before
  // the page had reacted.
  expect(await page.getByText('是否需要智能打分？').count()).toBe(0);
  expect(app.consoleErrors).toEqual([]);
});

it('tells of an engine error that left no recording', async () => {
  const page = await openQuestion();
  await app.standIns.engine({ fileTiming: 'never', outcomes: ['error'] });
  await recordFor(page, 3);
  await page.getByText('评测失败，请重试！').waitFor();
  expect(await page.getByText('是否需要智能打分？').count()).toBe(0);
  expect(app.consoleErrors).toEqual([]);
});

it('keeps an attempt whose upload failed in the list', async () => {
  const page = await openQuestion();
  await app.standIns.uploads({ fail: 1 });
  await recordFor(page, 3);
  await page.getByText('去智能打分', { exact: true }).click();
  await page.getByText('录音保存失败！').waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page
    .getByText(/^分数: \d+\/90$/)
    .first()
    .waitFor();
  await app.screenshot('upload_failed');
  // The create request must not have gone out at all, so a failed upload leaves no answer on the
  // service, while the user still finds a scored row in the list.
  expect((await app.service.requests()).filter((r) => r.path === 'customers/answers/create')).toHaveLength(0);
});

it("shows every user's answers with the view-all switch", async () => {
  const page = await openQuestion();
  const label = page.getByTestId('view-all-label');
  const colour = () => label.evaluate((e) => getComputedStyle(e).color);
  expect(await colour()).toBe('rgb(163, 176, 186)');
  await page.getByTestId('view-all-switch').click();
  // Polls inside the page until the label has its new colour; one read straight after the click
  // could still see the old one. The function runs in the browser, so it cannot use the label
  // locator from the test.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="view-all-label"]')!).color ===
      'rgb(77, 189, 183)',
  );
  await app.screenshot('view_all');
  expect(app.consoleErrors).toEqual([]);
});
