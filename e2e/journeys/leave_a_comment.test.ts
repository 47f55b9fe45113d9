import { useApp } from '../harness';

const app = useApp({ gallery: true });
const PUT = 'customers/questions/101/comments';

async function written(): Promise<Record<string, unknown>[]> {
  return (await app.service.requests())
    .filter((r) => r.path === PUT)
    .map((r) => r.body as Record<string, unknown>);
}

describe('comments of a question', () => {
  it('writes a comment that ends the list, answers a reply with its author named, and likes and unlikes', async () => {
    await app.signIn(1001);
    const page = await app.open('/?gallery=comment_list');
    await page.getByText('我想留言...').waitFor();
    // The "mine" tab first: customer 1001's own comments.
    await page.getByText('第7条留言：这道题的重音在哪里？').waitFor();

    // All comments, with the replies of the first and the row that loads more of them.
    await page.getByTestId('view-all-switch').click();
    await page.getByText('第1条留言：这道题的重音在哪里？').waitFor();
    await page.getByText('加载更多...').waitFor();
    await app.screenshot('all_with_replies');
    await page.getByText('加载更多...').click();
    await page.getByText('回复6：同意，注意停顿。').waitFor();

    await page.getByText('我想留言...').click();
    const input = page.getByTestId('comment-input');
    await input.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'comment-input');
    await input.click();
    await page.keyboard.type('重音在 sharply 上。');
    await app.screenshot('open_sheet');
    await page.getByTestId('comment-send').dblclick();
    await page.getByTestId('comment-sheet').waitFor({ state: 'detached' });
    expect(await written()).toHaveLength(1);
    expect((await written())[0]).toMatchObject({ content: '重音在 sharply 上。', srcId: null, rootId: null });
    // Written on the "all" tab, it ends the list.
    await page.getByText('重音在 sharply 上。').waitFor();
    const last = await page.evaluate(() => {
      const items = Array.from(document.querySelectorAll('[data-testid^="comment-"]')).filter((e) =>
        /^comment-\d+$/.test(e.getAttribute('data-testid') ?? ''),
      );
      return items.at(-1)?.textContent ?? '';
    });
    expect(last).toContain('重音在 sharply 上。');

    // A reply to someone else's reply names them, and is sent without the name.
    const reply = page.locator('[data-testid^="reply-reply-"]').first();
    await reply.click();
    await page
      .getByText('@王同学')
      .or(page.getByText('@李老师'))
      .or(page.getByText('@Kevin'))
      .first()
      .waitFor();
    await app.screenshot('reply_sheet');
    await page.getByTestId('comment-input').click();
    await page.keyboard.type('谢谢！');
    await page.getByTestId('comment-send').click();
    await page.getByTestId('comment-sheet').waitFor({ state: 'detached' });
    const [, answer] = await written();
    expect(answer).toMatchObject({ content: '谢谢！', rootId: 5001 });
    await page.getByText(/^@.+ 谢谢！$/).waitFor();

    // Like and unlike the first comment.
    const pressed = () => page.getByTestId('comment-like-5001').getAttribute('aria-checked');
    expect(await pressed()).toBe('false');
    await page.getByTestId('comment-like-glyph-5001').click();
    await page.locator('[data-testid="comment-like-5001"][aria-checked="true"]').waitFor();
    await expect(page.getByTestId('comment-like-5001').innerText()).resolves.toContain('1');
    await page.getByTestId('comment-like-glyph-5001').click();
    await page.locator('[data-testid="comment-like-5001"][aria-checked="false"]').waitFor();
    // The toggling GET goes to an address of its own each time, so no cache answers it.
    const likes = (await app.service.requests()).filter((r) => r.path === 'customers/comments/like/5001');
    expect(likes).toHaveLength(2);
    expect(new Set(likes.map((r) => JSON.stringify(r.query))).size).toBe(2);

    // A tap on a comment's text answers it, under it, and likes nothing.
    await page.getByText('第2条留言：这道题的重音在哪里？').click();
    await page.getByTestId('comment-input').click();
    await page.keyboard.type('我也想知道');
    await page.getByTestId('comment-send').click();
    await page.getByTestId('comment-5009').getByText('@Kevin 我也想知道').waitFor();
    expect((await app.service.requests()).filter((r) => r.path === 'customers/comments/like/5009')).toEqual(
      [],
    );
    expect(app.consoleErrors).toEqual([]);
  });
});
