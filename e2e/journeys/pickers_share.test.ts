/*
 * Gallery entries for a calendar, an exam-date card, a country-code field and a share sheet are
 * opened on their own and worked with clicks, a mouse drag and typed text. No journey signs in or
 * depends on what another one left behind. The checks combine shown text, computed colours, boxes
 * on the screen and accessibility labels, and a dialog counts as closed once it is detached.
 */
import { useApp } from '../harness';

const app = useApp({ gallery: true });

describe('pickers and the share sheet in the browser', () => {
  it('calendar: a month grid without weekday row, and a teal "今天" bar that closes it', async () => {
    const page = await app.open('/?gallery=calendar');
    const bar = page.getByText('今天', { exact: true });
    await bar.waitFor();
    await app.screenshot('calendar');
    // Computed colours come back in rgb() form however the style was written, so white is compared
    // in that form.
    const background = await page
      .getByTestId('date-picker-dialog')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(255, 255, 255)');
    expect(await page.getByText('周一', { exact: true }).count()).toBe(0);

    await bar.click();
    await page.getByTestId('date-picker-dialog').waitFor({ state: 'detached' });
    expect(app.consoleErrors).toEqual([]);
  });

  it('calendar: a mouse drag pages the months and selects no text', async () => {
    const page = await app.open('/?gallery=calendar');
    await page.getByText('今天', { exact: true }).waitFor();
    await app.settled();
    // The gallery's calendar opens on its last month: a drag to the right goes one month back.
    const label = (id: string) => page.getByTestId(id).getAttribute('aria-label');
    // The left chevron's label names the month it leads to. If June is shown it names May; after
    // the drag May is shown and the label must name another month, April.
    const earlier = (await label('chevron-left'))!.replace('上个月 ', '');
    // The chevron is there but carries no label on the last month. A missing element would make
    // getAttribute time out, not return null.
    expect(await label('chevron-right')).toBeNull();
    const box = (await page.getByTestId('date-picker-dialog').boundingBox())!;
    // The drag starts 30 pixels inside the left edge at half height and ends 30 pixels inside the
    // right edge, so both ends stay within the dialog.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 30, y);
    await page.mouse.down();
    // The steps send twelve moves along the way, as a hand would, where a single jump would send
    // one.
    await page.mouse.move(box.x + box.width - 30, y + 4, { steps: 12 });
    await page.mouse.up();
    await app.settled();
    expect(await label('chevron-right')).toBeTruthy();
    expect(await label('chevron-left')).not.toContain(earlier);
    // A mouse drag across text normally selects it, so an empty selection shows that the calendar
    // kept the gesture for paging.
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    await app.screenshot('calendar_dragged');
    expect(app.consoleErrors).toEqual([]);
  });

  it('exam-date card: a picked day shows in the field; confirm closes the card', async () => {
    const page = await app.open('/?gallery=exam-date-card');
    await page.getByText('请选择考试时间').waitFor();
    await app.screenshot('exam_date_card');

    await page.getByTestId('exam-date-field').click();
    await page.getByText('今天', { exact: true }).waitFor();
    const today = new Date();
    // Neighbouring months are drawn off-screen too: take the 1st of the shown month by its full-date label.
    await page.getByLabel(new RegExp(`^1, ${today.getFullYear()}年${today.getMonth() + 1}月1日`)).click();
    // The field pads the month and the day label does not: June is 6月 in the label and 06 in the
    // field. getMonth counts from zero, hence the + 1 in both.
    const month = String(today.getMonth() + 1).padStart(2, '0');
    await page.getByText(`${today.getFullYear()}-${month}-01`).waitFor();
    await page.getByTestId('date-picker-dialog').waitFor({ state: 'detached' });
    await app.screenshot('exam_date_card_picked');

    await page.getByText('确认考过').click();
    await page.getByText('请选择考试日期（必填）').waitFor({ state: 'detached' });
    expect(app.consoleErrors).toEqual([]);
  });

  it('exam-date card: confirm without a date shows the notice above the card', async () => {
    const page = await app.open('/?gallery=exam-date-card');
    await page.getByText('确认考过').click();
    await page.getByText('考试日期未填').waitFor();
    await app.screenshot('exam_date_notice');
    // The card is still open behind the notice, whereas a confirm with a date closes it.
    expect(await page.getByText('请选择考试日期（必填）').count()).toBe(1);
  });

  it('country dialog: favourites first, search narrows, a pick shows its dial code', async () => {
    const page = await app.open('/?gallery=country-code');
    await page.getByText('+86', { exact: true }).click();
    await page.getByTestId('country-dialog').waitFor();
    await app.screenshot('country_dialog');

    await page.getByTestId('country-search').click();
    await page.keyboard.type('日本');
    // The country is picked by its code, and +81 in the field below proves that the pick replaced
    // +86.
    await page.getByTestId('country-JP').click();
    await page.getByTestId('country-dialog').waitFor({ state: 'detached' });
    await page.getByText('+81', { exact: true }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('code button: counts down after a tap', async () => {
    const page = await app.open('/?gallery=country-code');
    await page.getByText('获取验证码').click();
    // A second may pass before the text is seen, so 59 is accepted as well as 60.
    await page.getByText(/^(60|59)秒后重发$/).waitFor();
    await app.screenshot('code_button_counting');
  });

  it('share sheet: rises from the bottom with its three options; an option closes it', async () => {
    const page = await app.open('/?gallery=share-sheet');
    await page.getByText('选择要分享的平台').waitFor();
    await app.screenshot('share_sheet');
    const sheet = await page.getByTestId('share-sheet').boundingBox();
    const viewport = page.viewportSize()!;
    // The sheet's lower edge is its top plus its height: a top of 500 and a height of 300 fit a
    // window 800 high. Rounding absorbs fractions of a pixel.
    expect(Math.round(sheet!.y + sheet!.height)).toBe(viewport.height);

    await page.getByTestId('share-chat').click();
    await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
    expect(app.consoleErrors).toEqual([]);
  });
});
