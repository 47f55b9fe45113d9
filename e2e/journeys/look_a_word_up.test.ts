/*
 * Drives the dictionary dialog from a gallery page with words to tap: an entry that is found,
 * played and saved, a word without a translation, and a look-up that fails and is retried. Loading
 * and failure are brought about by scripting the service's answer for climate before the word is
 * tapped.
 */
import { useApp } from '../harness';

// The dictionary dialog opens from word mode; this gallery entry taps words the same way until a journey of word
// mode reaches it from a question.
const app = useApp({ gallery: true });

/**
 * Asks the service rather than the page, so the check shows that the word was really stored.
 */
async function book(): Promise<string[]> {
  const res = await app.service.api('POST', 'customers/vocabularies', { data: { vocabulary: 'climate' } });
  return (res.json.data as { name: string }[]).map((v) => v.name);
}

describe('Look a word up', () => {
  it('shows a word, plays it, adds it to the book, and knows it afterwards', async () => {
    await app.signIn(1001);
    const page = await app.open('/?gallery=translator');
    await page.getByRole('button', { name: 'Climate' }).click();
    await page.getByText('climate', { exact: true }).waitFor();
    await page.getByText('英', { exact: true }).waitFor();
    await page.getByText('美', { exact: true }).waitFor();
    await page.getByText('气候').waitFor();
    await app.screenshot('entry');

    // The wait is set up before the click; started afterwards, it could miss a request that had
    // already gone out.
    const audio = page.waitForRequest((r) => r.url().endsWith('media/dict/climate_en.wav'));
    await page.getByRole('button', { name: '英 播放' }).click();
    await audio;

    await page.getByRole('button', { name: '生词本' }).click();
    await page.getByText('该单词已成功加入到生词本！').waitFor();
    // Adding the word closes the dialog, so it has to be opened again below to see the mark.
    await page.getByText('气候').waitFor({ state: 'detached' });
    expect(await book()).toEqual(['climate']);

    await page.getByRole('button', { name: 'Climate' }).click();
    await page.getByTestId('glyph-in-book').waitFor();
    await app.screenshot('entry_in_book');
    await page.mouse.click(20, 640);
    await page.getByText('气候').waitFor({ state: 'detached' });
    expect(app.consoleErrors).toEqual([]);
  });

  it('tells of a word the dictionary does not know, and closes on a tap outside', async () => {
    await app.signIn(1001);
    const page = await app.open('/?gallery=translator');
    // The held answer keeps the dialog loading until release, long enough to see and capture that
    // state.
    await app.service.script({ method: 'GET', path: 'public/iciba/climate', hold: true });
    await page.getByRole('button', { name: 'Climate' }).click();
    await page.getByTestId('loading').waitFor();
    await app.screenshot('loading');
    await app.service.release();
    await page.getByText('气候').waitFor();
    await page.mouse.click(20, 640);
    await page.getByText('气候').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'zzqx' }).click();
    await page.getByText('暂无翻译!').waitFor();
    await page.getByText('提示', { exact: true }).waitFor();
    await app.screenshot('no_translation');
    await page.mouse.click(20, 640);
    await page.getByText('暂无翻译!').waitFor({ state: 'detached' });
  });

  it('offers a retry when the look-up fails', async () => {
    await app.signIn(1001);
    const page = await app.open('/?gallery=translator');
    // The failure sits in the body, under status 200, and its errorMsg is expected on the page.
    // The retry must then find the entry, so the test relies on this answer no longer applying to
    // the second request.
    await app.service.script({
      method: 'GET',
      path: 'public/iciba/climate',
      status: 200,
      body: { success: false, errorCode: 500, errorMsg: '查词服务繁忙' },
    });
    await page.getByRole('button', { name: 'Climate' }).click();
    await page.getByText('加载失败！点击重试！').waitFor();
    await page.getByText('查词服务繁忙').waitFor();
    await app.screenshot('retry');
    await page.getByText('加载失败！点击重试！').click();
    await page.getByText('气候').waitFor();
  });
});
