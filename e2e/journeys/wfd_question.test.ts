/*
 * Drives the write-from-dictation page in a browser from opening a question to a saved answer. Two
 * helpers reach the same question 1003, one by pushing its route and one by tapping through the
 * screens; both sign in before they open the app. The tests then type, read the word count,
 * submit, and compare what the service received with what was typed.
 */
import { type Page } from 'playwright-core';

import { openReturningUser, questionRow } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

type AppWindow = Window & { __appNavigator: { pushNamed(n: string, a?: unknown): Promise<unknown> } };

/** Signed in on the main page, then the field-trip dictation opened by its route. */
async function openQuestion(id = 1003): Promise<Page> {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  const question = await questionRow(app, id);
  // The callback runs in the browser and cannot see the test's variables, so the question goes in
  // as an argument. The push is not awaited; the two waits after it tell when the page is ready.
  await page.evaluate((q) => {
    void (window as unknown as AppWindow).__appNavigator.pushNamed('wfd-question', { question: q, index: 0 });
  }, question);
  await page.getByTestId('practice-app-bar').waitFor();
  await page.getByTestId('wfd-answer-field').waitFor();
  return page;
}

/** From the home tab's 听力 tile to the field-trip dictation, by what the screens show. */
async function openByTexts(): Promise<Page> {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  await page.getByText('听力', { exact: true }).click();
  await page.getByText('WFD', { exact: true }).first().click();
  await page.getByText('#1003', { exact: true }).click();
  await page.getByText('答题区', { exact: true }).waitFor();
  return page;
}

/** A finger's tap at the middle of the element, as a phone's browser sends it. */
async function touchTap(page: Page, selector: ReturnType<Page['getByRole']>) {
  // boundingBox gives null for an element that is not visible, so the element must be showing
  // before the tap.
  const box = (await selector.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Holds the saves received up to this call and does not wait for one to come, so call it after the
 * screen has shown the outcome.
 */
const saves = async () => (await app.service.requests()).filter((r) => r.path === 'customers/answers/create');
const countLabel = (page: Page) => page.getByTestId('wfd-word-count').innerText();

describe('the write-from-dictation page', () => {
  it('write what you heard and submit', async () => {
    const page = await openQuestion();
    await page.getByTestId('question-audio-bar-play').click();
    await page.getByTestId('toggle-prot').click();
    await page.getByText('原文', { exact: true }).waitFor();
    // The sentence is laid out word by word.
    expect(await page.getByTestId('wfd-text-panel').innerText()).toMatch(
      /The\s+field\s+trip\s+has\s+been\s+postponed\s+until\s+further\s+notice\./,
    );
    expect(await page.getByTestId('question-keypoint').innerText()).toContain('postpone');
    await app.screenshot('text_panel_open');
    await page.getByTestId('toggle-prot').click();
    await page.getByTestId('wfd-text-panel').waitFor({ state: 'detached' });

    const field = page.getByTestId('wfd-answer-field');
    await field.click();
    await field.pressSequentially('The field trip has');
    expect(await countLabel(page)).toBe('字数：4');
    // Enter starts a new line and does not submit; the saved content further down has the newline
    // in it.
    await field.press('Enter');
    await field.pressSequentially('been  postponed');
    // Four words on the first line and two on the second make 6: the line break parts words, and
    // the double space adds none.
    expect(await countLabel(page)).toBe('字数：6');
    await app.screenshot('answer_area_count');

    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('答案保存成功', { exact: true }).waitFor();
    expect(await field.inputValue()).toBe('');
    await app.screenshot('saved_dialog');
    const [sent] = await saves();
    expect(sent!.body).toEqual({
      questionId: 1003,
      content: 'The field trip has\nbeen  postponed',
      completion_time: 0,
    });
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('答案保存成功', { exact: true }).waitFor({ state: 'detached' });
    expect(await countLabel(page)).toBe('字数：0');

    await page.getByText('练习', { exact: true }).click();
    // Playwright folds runs of white space when it matches text, so the double space finds the row
    // however it is drawn. The search is kept to the first tab's page.
    await page
      .getByTestId('practice-tab-page-0')
      .getByText('been  postponed', { exact: false })
      .first()
      .waitFor();
    await app.screenshot('answer_listed');
    expect(app.consoleErrors).toEqual([]);
  });

  // The two rows differ only in how the field gets focus. The typing goes to page.keyboard, which
  // writes to whatever element has focus, so the text arrives only if the click or tap really
  // focused the field.
  it.each([
    ['a click', (page: Page) => page.getByRole('textbox').click()],
    ['a tap', (page: Page) => touchTap(page, page.getByRole('textbox'))],
  ])('after %s in the answer area the keyboard types into a field that grows to six lines', async (how, focus) => {
    const page = await openByTexts();
    const field = page.getByRole('textbox');
    const oneLine = (await field.boundingBox())!.height;
    await focus(page);
    await page.keyboard.type('The field trip');
    await page.getByText('字数：3', { exact: true }).waitFor();
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Enter');
      await page.keyboard.type(`line ${i}`);
    }
    // 3 words from the first line and 8 lines of 2 words each: 3 + 16 = 19.
    await page.getByText('字数：19', { exact: true }).waitFor();
    const grown = (await field.boundingBox())!.height;
    await app.screenshot(`six_lines_after_${how.replace(' ', '_')}`);
    // One line's height plus five more, and no more however many lines are typed.
    expect(grown / oneLine).toBeGreaterThan(3.5);
    // With five added lines, a ratio of 4 means that one line is 0.6 of the empty field's height,
    // since 1 + 5 x 0.6 = 4; the rest of that height does not grow.
    expect(grown / oneLine).toBeLessThan(4.5);
    // Nine lines were typed into room for six, so the others must be reachable by scrolling.
    expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('答案保存成功', { exact: true }).waitFor();
    expect(((await saves())[0]!.body as { content: string }).content).toMatch(/^The field trip\nline 0\n/);
    await page.getByText('确定', { exact: true }).click();
    // A count of 0 shows that the field has been emptied, so the height is not measured too early.
    await page.getByText('字数：0', { exact: true }).waitFor();
    // The emptied field is one line again.
    expect((await field.boundingBox())!.height).toBeCloseTo(oneLine, 0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a saved answer opens in full on the written-answer page ("text-answer-detail") and back returns', async () => {
    // Typed and saved at once, before the page's first lists may have come.
    const page = await openByTexts();
    await page.getByRole('textbox').click();
    await page.keyboard.type('The field trip has been postponed');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('答案保存成功', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('练习', { exact: true }).click();
    // A locator is looked up afresh at each use, so the same one finds the row again after the way
    // back.
    const row = page.getByTestId('text-answer-row').filter({ hasText: 'The field trip has been postponed' });
    await row.waitFor();
    await app.settled();
    await app.screenshot('written_answer_listed');
    await row.getByText('The field trip has been postponed').click();

    await page.getByText('学生答案', { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/text-answer-detail');
    // A dictation's reference answer is its key points.
    await page.getByText('参考答案', { exact: true }).waitFor();
    await page.getByText(/postpone.*until further notice/).first().waitFor();
    await app.settled();
    await app.screenshot('written_answer_page');

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('学生答案', { exact: true }).waitFor({ state: 'detached' });
    await row.waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('submit with nothing written', async () => {
    const page = await openQuestion();
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('您未书写任何文字', { exact: true }).waitFor();
    // An empty answer is stopped in the page: the notice shows and the service gets no save.
    expect(await saves()).toHaveLength(0);
    expect(app.consoleErrors).toEqual([]);
  });
});
