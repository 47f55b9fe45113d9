import { useApp } from '../harness';

const app = useApp({ gallery: true });

describe('title bar, answer buttons and previous/next bar in the browser', () => {
  it('WFD: code as title, tags, source toggle, audio bar, key points and the position texts', async () => {
    const page = await app.open('/?gallery=title-buttons-wfd');
    await page.getByText('#1001 WFD').waitFor();
    await page.getByText('高频', { exact: true }).waitFor();
    await page.getByText('advise + to do; review 与 notes 之间无冠词').waitFor();
    expect(await page.getByTestId('previous-question-text').textContent()).toBe('01');
    expect(await page.getByTestId('next-question-text').textContent()).toBe('03');
    await app.screenshot('wfd');

    await page.getByTestId('toggle-prot').click();
    await page.getByTestId('toggle-on-prot').waitFor();
    await app.screenshot('wfd_source_on');
    // The question's audio file is made by the media script; only its absence may show.
    const missing = app.consoleLines.filter((l) => l.startsWith('[http 404]'));
    expect(missing.every((l) => /media\/questions\//.test(l))).toBe(true);
  });

  it('RA: the title, the answer count and the recommended-reading switch', async () => {
    const page = await app.open('/?gallery=title-buttons-ra');
    await page.getByText('#101 Climate research').waitFor();
    await page.getByText('99次', { exact: true }).waitFor();
    expect(await page.getByTestId('previous-question-text').textContent()).toBe('09');
    await page.getByTestId('recommended-switch').click();
    await app.screenshot('ra_recommended');
    expect(app.consoleErrors).toEqual([]);
  });

  it('SWT: four toggles; the favourite button opens the colour row and a body tap closes it', async () => {
    const page = await app.open('/?gallery=title-buttons-swt');
    await page.getByText('#201 Renewable energy costs').waitFor();
    await page.getByTestId('toggle-ansr').click();
    await page.getByTestId('favorite-button').click();
    await page.getByTestId('favorite-row').waitFor();
    await app.screenshot('swt_colour_row');
    await page.getByText('#201 Renewable energy costs').click();
    await page.getByTestId('favorite-button').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('WE: the question toggle starts on; no audio', async () => {
    const page = await app.open('/?gallery=title-buttons-we');
    await page.getByTestId('toggle-on-topic').waitFor();
    expect(await page.getByTestId('question-audio').count()).toBe(0);
    await app.screenshot('we');
    expect(app.consoleErrors).toEqual([]);
  });
});
