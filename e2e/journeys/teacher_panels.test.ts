import { useApp } from '../harness';

const app = useApp({ gallery: true });

describe('question detail panels in the browser', () => {
  it('teacher explanation: the first text explanation, with the video panel folded below', async () => {
    const page = await app.open('/?gallery=teacher-parsing-text');
    await page.getByText(/先找出每段的主题句/).waitFor();
    await page.getByText('展开').waitFor();
    await app.screenshot('teacher_parsing_text');
    // The list items start at the paragraphs' left edge (past their bullets), not in the middle.
    const paragraph = (await page.getByText(/先找出每段的主题句/).boundingBox())!;
    const item = (await page.getByText('字数控制在 5–75 词之间').boundingBox())!;
    expect(item.x - paragraph.x).toBeLessThan(40);
    expect(await page.getByText(/第二条文字解析/).count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('teacher explanation: an audio explanation with its teacher, default avatar and bar', async () => {
    const page = await app.open('/?gallery=teacher-parsing-audio');
    await page.getByText('Li Na').waitFor();
    await app.screenshot('teacher_parsing_audio');
    expect(await page.getByText('王老师').count()).toBe(0);
    const asked = (await app.service.requests()).filter((r) => r.path === 'customers/getTeacherParsing');
    expect(asked.map((r) => r.body)).toEqual([{ data: { questionId: 301 } }]);
  });

  it('teacher video: unfolds to the first video behind its cover and folds again', async () => {
    const page = await app.open('/?gallery=teacher-video');
    await page.getByText('外教示范').waitFor();
    await page.getByText('展开').click();
    await page.getByText('收起').waitFor();
    await page.getByTestId('teacher-video-player').waitFor();
    await app.screenshot('teacher_video_unfolded');
    const video = await page.locator('video').first().getAttribute('src');
    expect(video ?? '').toContain('media/teacher/video_1.webm');

    await page.getByText('收起').click();
    await page.getByText('展开').waitFor();
    expect(await page.getByTestId('teacher-video-player').count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('good example, analysis and reference answer of a read-aloud question', async () => {
    const page = await app.open('/?gallery=speaking-panels');
    await page.getByText('外教示范').waitFor();
    await page.getByText('levelised cost').waitFor();
    await app.screenshot('speaking_panels');
    const colour = (text: string) =>
      page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color);
    expect(await colour('stress')).toBe('rgb(0, 176, 80)');
    expect(await colour('However')).toBe('rgb(255, 192, 0)');
    expect(await colour('pause')).toBe('rgb(254, 110, 129)');
    expect(app.consoleErrors).toEqual([]);
  });

  it('answer panel: an RS question shows answer and key points; an essay hides its key points', async () => {
    let page = await app.open('/?gallery=question-answer');
    await page.getByText(/Keep the rhythm/).waitFor();
    await app.screenshot('question_answer');

    page = await app.open('/?gallery=question-answer-essay');
    await page.getByText('人们普遍认为', { exact: false }).waitFor();
    await app.screenshot('necessary_phrase');
    expect(await page.getByText('Hidden for essays.').count()).toBe(0);
    const red = await page
      .getByText('on the other hand', { exact: true })
      .evaluate((el) => getComputedStyle(el).color);
    expect(red).toBe('rgb(244, 67, 54)');
  });

  it('question image: the first image, opened full screen by a tap and closed again', async () => {
    const page = await app.open('/?gallery=question-image');
    await page.getByTestId('question-image').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="question-image-loading"]'));
    await app.screenshot('question_image');
    await page.getByTestId('question-image').click();
    await page.getByTestId('photo-view').waitFor();
    await app.screenshot('question_image_full_screen');
    await page.getByTestId('photo-view-close').click();
    await page.getByTestId('photo-view').waitFor({ state: 'detached' });
    expect(app.consoleErrors).toEqual([]);
  });
});
