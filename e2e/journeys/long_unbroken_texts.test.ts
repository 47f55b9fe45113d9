/*
 * Checks that a text of 100,000 characters without a break stays inside the width of the page,
 * once as a comment and once as a written answer. Each case first puts the run in place through
 * the service and then opens its gallery page, so the first load already brings it.
 */
import { useApp } from '../harness';

const app = useApp({ gallery: true });
// A text without a single break: a pasted code, a key held down.
const RUN = 'x'.repeat(100_000);

/** The service takes comments of up to 1,000 characters from the app; a longer one may come from elsewhere. */
async function commentOfRun(): Promise<void> {
  const LIST = 'customers/questions/getComments';
  await app.service.api('PUT', 'customers/questions/101/comments', {
    content: 'x',
    srcId: null,
    rootId: null,
  });
  const mine = await app.service.api('POST', LIST, {
    data: { questionId: 101, isMine: true },
    pagination: { current: 1, pageSize: 20 },
  });
  const rows = mine.json.data as { content: string }[];
  // Only the fetched reply is changed: the comment posted as x is found by its content and given
  // the run, and the altered list is then scripted as the answer.
  rows.find((c) => c.content === 'x')!.content = RUN;
  await app.service.script({ path: LIST, status: 200, body: mine.json, times: 10 });
}

describe('a comment or answer of one unbroken run of 100,000 characters', () => {
  it.each([
    ['a comment', 'comment', '/?gallery=comment_list', commentOfRun],
    [
      'a written answer',
      'answer',
      '/?gallery=answer_list&question=801',
      async () => {
        const body = { questionId: 801, content: RUN, completion_time: 1 };
        expect((await app.service.api('POST', 'customers/answers/create', body)).json).toMatchObject({
          success: true,
        });
      },
    ],
  ])('wraps %s inside its row', async (_name, shot, address, write) => {
    await write();
    await app.signIn(1001);
    const page = await app.open(address);
    const text = page.getByText(RUN.slice(0, 20), { exact: false }).first();
    await text.waitFor();
    const width = page.viewportSize()!.width;
    const box = (await text.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    // A wide element elsewhere in the page would show here even with the text box itself in
    // bounds.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    await app.screenshot(shot);
  });
});
