/*
 * Finds icon-only controls by their accessible role and name, so a control that loses its label
 * fails here even if it looks the same. openQuestion goes from a category to a type to a numbered
 * row, and button looks up the controls on the page it returns. The tests then work those controls
 * and use the change of name as the sign that the state changed.
 */
import { type Page } from 'playwright-core';

import { openReturningUser } from '../app_routes';
import { useApp } from '../harness';

const app = useApp();

/** Signed in as 1001, from the home tab's category tile and the type in the left menu to a question's page. */
async function openQuestion(category: string, type: string, row: string): Promise<Page> {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  await page.getByText(category, { exact: true }).click();
  // The type's text may stand in more than one place, and a click on several matches would throw,
  // hence first().
  await page.getByText(type, { exact: true }).first().click();
  await page.getByText(row, { exact: true }).click();
  await page.getByRole('button', { name: '返回' }).waitFor();
  return page;
}

/**
 * The exact match keeps a short name from also finding a longer one that contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('icon-only controls by their role and name', () => {
  it('read aloud: the microphone, the ring, the answers’ and comments’ glyphs and the comment sheet’s send', async () => {
    const page = await openQuestion('口语', 'RA', '#101');
    await button(page, '分享').waitFor();
    await button(page, '开始录音').click();
    await button(page, '结束录音').waitFor();
    await app.screenshot('ring_named');
    // Past two seconds by the ring's own clock, so the choice comes however busy the machine is.
    await page.getByTestId('count-down-progress').getByText('00:38').waitFor();
    await button(page, '结束录音').click();
    await page.getByText('仅保存录音', { exact: true }).click();
    await page.getByText('录音保存成功！').waitFor();
    // The microphone's name coming back shows that recording has ended and a new one can start.
    await button(page, '开始录音').waitFor();
    await button(page, '删除').first().waitFor();
    await page.getByText('留言', { exact: true }).click();
    await button(page, '回复').first().click();
    await button(page, '发送').waitFor();
    await app.screenshot('comment_sheet_send');
    expect(app.consoleErrors).toEqual([]);
  });

  it('dictation: the player’s play and pause and its slider', async () => {
    const page = await openQuestion('听力', 'WFD', '#1003');
    await button(page, '播放').click();
    await button(page, '暂停').waitFor();
    await page.getByRole('slider', { name: '播放进度' }).waitFor();
    await button(page, '暂停').click();
    // Play and pause swap names, so the return of this one proves that the pause took effect.
    await button(page, '播放').waitFor();
    await button(page, '返回').click();
    // The row can be seen again once the question page has given way to its list.
    await page.getByText('#1003', { exact: true }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
