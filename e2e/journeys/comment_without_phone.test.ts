/*
 * Opens the gallery's comment list as user 1002 and checks that a comment and a like both lead to
 * the phone-binding page.
 */
import { useApp } from '../harness';

const app = useApp({ gallery: true });

describe('comments without a bound phone', () => {
  it('opens the phone-binding page instead of the sheet, for a comment and for a like', async () => {
    await app.signIn(1002);
    let page = await app.open('/?gallery=comment_list');
    await page.getByText('我想留言...').click();
    await page.getByRole('button', { name: '绑定手机号' }).waitFor();
    expect(await page.getByTestId('comment-sheet').count()).toBe(0);
    await app.screenshot('phone_binding');

    // The first half ended on the binding page, so the like starts from a freshly opened list.
    page = await app.open('/?gallery=comment_list');
    await page.getByTestId('view-all-switch').click();
    await page.getByTestId('comment-like-glyph-5001').click();
    await page.getByRole('button', { name: '绑定手机号' }).waitFor();
    // An empty result shows that the tap on the glyph stopped before a like was sent.
    const sent = (await app.service.requests()).filter(
      (r) => r.path.startsWith('customers/comments/like') || r.method === 'PUT',
    );
    expect(sent).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});
