/*
 * Follows a reading that is saved without scoring, from the recording through the held upload to a
 * list row that still offers to fetch a score. Exactly one create request, for question 101, must
 * have reached the service.
 */
import { openSpeakingQuestion } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

/** RA question 101, from the 口语 list, with its text shown. */
const openQuestion = () => openSpeakingQuestion(app, 101, /Climate\s*scientists/);

it('keeps a reading without a score', async () => {
  const page = await openQuestion();

  await page.getByTestId('record-microphone').click();
  // The ring counts down from 00:40, so 00:38 is two seconds in, just enough not to be refused as
  // too short.
  await page.getByTestId('count-down-progress').getByText('00:38').waitFor();
  await page.getByTestId('count-down-progress').click();
  await page.getByText('是否需要智能打分？').waitFor();
  // The hold has to be set before the save is tapped, or the upload could end before its progress
  // bar is seen.
  await app.standIns.uploads({ hold: true });
  await page.getByText('仅保存录音', { exact: true }).click();

  await page.getByTestId('upload-progress').waitFor();
  await app.screenshot('uploading');
  await app.standIns.releaseUploads();
  await page.getByText('录音保存成功！').waitFor();
  await page.getByTestId('upload-progress').waitFor({ state: 'detached' });
  await page.getByText('获取评分').first().waitFor();
  await app.screenshot('saved');

  const created = (await app.service.requests()).filter(
    (r) => r.method === 'POST' && r.path === 'customers/answers/create',
  );
  expect(created).toHaveLength(1);
  expect(created[0]!.body).toMatchObject({ questionId: 101 });
  expect(app.consoleErrors).toEqual([]);
});
