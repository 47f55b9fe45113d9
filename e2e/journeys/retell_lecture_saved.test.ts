/*
 * Records answers to lecture question 501 and checks which of them are kept. Both tests start from
 * the same signed-in path to the question page, then record for a chosen number of seconds and
 * answer the save dialog. What the page shows is checked against the create requests the service
 * received, so a recording that only looks saved or dropped would be caught.
 */
import { type Page } from 'playwright-core';

import { openReturningUser, recordFor } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

/** Signed in as customer 1001, from the home tab's 口语 tile and the RL row of its list to question 501. */
async function openLecture(): Promise<Page> {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  await page.getByTestId('home-tab').getByText('口语', { exact: true }).click();
  await page.getByTestId('left-menu-RL').click();
  await page.getByTestId('question-row-501').click();
  await page.getByTestId('rl-question-page').waitFor();
  await page.getByTestId('record-microphone').waitFor();
  return page;
}

/**
 * Fetches the request log anew at each call, so the same check can be repeated after a later
 * recording to show that nothing was added.
 */
const created = async () =>
  (await app.service.requests()).filter((r) => r.method === 'POST' && r.path === 'customers/answers/create');

describe('the retell-lecture page', () => {
  it('keeps a retelling of five seconds and drops a short one and a cancelled one', async () => {
    const page = await openLecture();
    const image = page.getByTestId('rl-image').locator('img');
    await image.waitFor();
    // An img element can be present before its picture is. `complete` also turns true for a
    // picture that failed to load, so a natural width above zero is needed as well.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="rl-image"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await page.getByTestId('rl-image-loading').waitFor({ state: 'detached' });
    await app.screenshot('opened');

    // Under the two-second minimum: the page shows the warning, and the save dialog must not come
    // up.
    await recordFor(page, 0);
    await page.getByText('录制时长低于2秒无法保存').waitFor();
    expect(await page.getByText('是否保存该录音？').count()).toBe(0);

    await recordFor(page, 5);
    await page.getByText('是否保存该录音？').waitFor();
    await app.screenshot('dialog');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('录音保存成功！').waitFor();
    // Accepts 0:04 to 0:06, with or without a leading zero, because a recording of five seconds
    // may be timed one second off either way.
    await page
      .getByTestId('practice-tab-page-0')
      .getByText(/^0?0:0[4-6]$/)
      .first()
      .waitFor();
    // Saved without scoring, so no score line may appear.
    expect(await page.getByText(/^分数: /).count()).toBe(0);
    expect(await created()).toHaveLength(1);
    await app.screenshot('saved');

    await recordFor(page, 3);
    await page.getByText('是否保存该录音？').waitFor();
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('是否保存该录音？').waitFor({ state: 'detached' });
    await page.getByTestId('record-microphone').waitFor();
    // A request sent late by the cancelled recording would be missed by an immediate check;
    // resting first gives it time to show. The count then stays at the one from the five-second
    // recording.
    await app.settled(30);
    expect(await created()).toHaveLength(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it('Retell a lecture', async () => {
    const page = await openLecture();
    await page.getByText('原', { exact: true }).click();
    await page.getByText('原文', { exact: true }).waitFor();
    await page
      .getByTestId('question-body')
      .filter({ hasText: /why\s*bees\s*matter/ })
      .waitFor();
    await page.getByText('答', { exact: true }).click();
    await page.getByText('答案', { exact: true }).waitFor();
    await page
      .getByText(/bees\s*pollinate\s*about\s*a\s*third/)
      .first()
      .waitFor();
    await app.screenshot('blocks_open');

    await recordFor(page, 3);
    await page.getByText('是否保存该录音？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('录音保存成功！').waitFor();
    // The success message can be up while the upload progress is still drawn, so its removal is
    // awaited separately.
    await page.waitForFunction(() => !document.querySelector('[data-testid="upload-progress"]'));
    const saved = page
      .getByTestId('practice-tab-page-0')
      .getByText(/^0?0:0[2-4]$/)
      .first();
    await saved.scrollIntoViewIfNeeded();
    await app.screenshot('answer_heads_practice');

    await page.getByTestId('app-bar-back').last().click();
    // Back in the list, the row must already count this one practice without a reload.
    await page.getByTestId('question-row-501').getByText('01次').waitFor();
    await app.screenshot('row_after');
    expect(app.consoleErrors).toEqual([]);
  });
});
