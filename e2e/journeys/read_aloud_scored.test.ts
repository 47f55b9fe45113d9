/*
 * Takes one reading through the whole scoring path: record, confirm, wait on the answer page for
 * the score, then go back and find the answer listed. The engine's result is delayed and the
 * upload held, so that the passing states stay long enough to be checked. At the end the service's
 * request log must hold one created answer, and its audio file must be fetchable.
 */
import axios from 'axios';

import { openSpeakingQuestion } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

/** RA question 101, from the 口语 list, with its text shown. */
const openQuestion = () => openSpeakingQuestion(app, 101, /Climate\s*scientists/);

it('reads question 101 aloud and has it scored', async () => {
  const page = await openQuestion();
  await page.getByTestId('record-microphone').waitFor();
  expect(new URL(page.url()).pathname).toBe('/ra-question');
  await app.screenshot('page');

  // A score slow enough to see the scoring view; the upload is held at its end to see its bar full.
  await app.standIns.engine({ resultDelayMs: 4000 });
  await page.getByTestId('record-microphone').click();
  // Three seconds counted by the ring.
  await page.getByTestId('count-down-progress').getByText('00:37').waitFor();
  await app.screenshot('ring');
  await page.getByTestId('count-down-progress').click();

  await page.getByText('是否需要智能打分？').waitFor();
  await app.screenshot('dialog');
  // Set before the choice is tapped, since scoring and uploading both follow from that tap.
  await app.standIns.uploads({ hold: true });
  await page.getByText('去智能打分', { exact: true }).click();

  // The attempt is carried on to the spoken-answer page ("audio-answer-detail").
  await page.getByText('我们正在努力打分').waitFor();
  expect(new URL(page.url()).pathname).toBe('/audio-answer-detail');
  await app.screenshot('scoring');
  await page.getByText(/^Total: \d+\/90$/).waitFor();
  await page.getByText('智能纠音').waitFor();
  await page.getByText('打分', { exact: true }).waitFor();
  // The score is already on the page while the upload is still held, so showing the result does
  // not depend on the upload being finished.
  const bar = page.getByTestId('upload-progress');
  await bar.waitFor();
  await page.waitForFunction(() => {
    const track = document.querySelector('[data-testid="upload-progress"]') as HTMLElement | null;
    const fill = track?.firstElementChild as HTMLElement | null;
    // Full means the fill is within one pixel of the track's width, which leaves room for
    // fractional layout sizes. A missing track or fill gives false and the polling goes on.
    return !!track && !!fill && fill.getBoundingClientRect().width >= track.getBoundingClientRect().width - 1;
  });
  await app.screenshot('result');
  await app.standIns.releaseUploads();
  await bar.waitFor({ state: 'detached' });

  // A Playwright click fails when its locator matches several elements, so last() settles on one
  // if more than one app bar is in the DOM.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('是否需要智能打分？').waitFor({ state: 'detached' });
  await page
    .getByText(/^分数: \d+\/90$/)
    .first()
    .waitFor();
  await app.screenshot('answer_listed');

  const created = (await app.service.requests()).filter(
    (r) => r.method === 'POST' && r.path === 'customers/answers/create',
  );
  expect(created).toHaveLength(1);
  const stored = (created[0]!.body as { audioFile?: string }).audioFile!;
  // axios rejects on statuses outside 2xx by default. Accepting them all lets a missing file fail
  // here as a plain comparison, such as 404 against 200.
  expect((await axios.get(stored, { validateStatus: () => true })).status).toBe(200);
  expect(app.consoleErrors).toEqual([]);
});
