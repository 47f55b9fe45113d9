/*
 * Checks the two confirmation dialogs on their gallery pages: where the buttons stand, which
 * handler runs, and that the dialog closes. The handlers make themselves known by a toast, so its
 * colour and text tell which one ran, and its absence tells that none did. Every case opens the
 * page afresh, since an answer closes the dialog.
 */
import { useApp } from '../harness';

const app = useApp({ gallery: true });

const TEAL = 'rgb(77, 189, 183)';
const ORANGE = 'rgb(235, 97, 0)';

async function toastBackground(): Promise<string> {
  const toast = app.page.getByTestId('toast');
  await toast.waitFor();
  return toast.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Reads at once without waiting for the dialog to open, so callers first wait for its text.
 */
async function barrierBackground(): Promise<string> {
  return app.page.getByTestId('dialog-barrier').evaluate((el) => getComputedStyle(el).backgroundColor);
}

describe('confirmation dialogs in the browser', () => {
  it('confirm: cancel left, OK right, over an undimmed page; OK runs the handler, which closes it', async () => {
    const page = await app.open('/?gallery=dialog-confirm');
    await page.getByText('是否删除该评论?').waitFor();
    await app.screenshot('confirm_open');

    const cancel = await page.getByText('取消', { exact: true }).boundingBox();
    const ok = await page.getByText('确定', { exact: true }).boundingBox();
    expect(cancel!.x).toBeLessThan(ok!.x);
    // An alpha of 0 is fully transparent: the barrier is there but does not dim the page.
    expect(await barrierBackground()).toBe('rgba(0, 0, 0, 0)');

    await page.getByText('确定', { exact: true }).click();
    await page.getByText('是否删除该评论?').waitFor({ state: 'detached' });
    expect(await toastBackground()).toBe(TEAL);
    await app.screenshot('confirm_ok_toast');
    expect(app.consoleErrors).toEqual([]);
  });

  it('confirm: cancel runs its handler and shows the error toast', async () => {
    const page = await app.open('/?gallery=dialog-confirm');
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('是否删除该评论?').waitFor({ state: 'detached' });
    expect(await toastBackground()).toBe(ORANGE);
    await app.screenshot('confirm_cancel_toast');
  });

  it('confirm: a tap outside closes it and runs no handler', async () => {
    const page = await app.open('/?gallery=dialog-confirm');
    await page.getByText('是否删除该评论?').waitFor();
    // A point off the dialog, so the press lands on the barrier.
    await page.mouse.click(20, 640);
    await page.getByText('是否删除该评论?').waitFor({ state: 'detached' });
    // Either handler would have raised a toast, so a count of zero shows that neither ran.
    expect(await page.getByTestId('toast').count()).toBe(0);
  });

  it('confirmAudio: save-only left, score right; each runs its own handler', async () => {
    const page = await app.open('/?gallery=dialog-confirm-audio');
    await page.getByText('是否需要智能打分？').waitFor();
    await app.screenshot('confirm_audio_open');

    const save = await page.getByText('仅保存录音').boundingBox();
    const score = await page.getByText('去智能打分').boundingBox();
    expect(save!.x).toBeLessThan(score!.x);

    await page.getByText('去智能打分').click();
    await page.getByText('是否需要智能打分？').waitFor({ state: 'detached' });
    // The button carried the same words, but the dialog has gone by now, so this match is the
    // toast.
    await page.getByText('去智能打分').waitFor();
    expect(await toastBackground()).toBe(TEAL);
    await app.screenshot('confirm_audio_score_toast');

    await app.open('/?gallery=dialog-confirm-audio');
    await page.getByText('仅保存录音').click();
    await page.getByText('是否需要智能打分？').waitFor({ state: 'detached' });
    await page.getByText('仅保存录音').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
