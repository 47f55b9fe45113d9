/*
 * Follows one user from an empty search to a stored answer. Searches by type, by text and by "#id"
 * run first, with a signed-out click on a result leading through sign-in to the main page. The
 * search is then made again from the home box, and the question found there is opened, played and
 * answered. The last check compares the create request with the text that was typed.
 */
import { openReturningUser, signInThroughHub } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

it('search by type, by text and by "#id", then practise the question found', async () => {
  const page = await openReturningUser(app);
  await page.getByPlaceholder('搜索机经内容/题号(#题号)').click();
  // Enter with nothing typed opens the search page on its start view, where the history heading
  // stands.
  await page.keyboard.press('Enter');
  await page.getByText('搜索历史', { exact: true }).waitFor();
  await app.screenshot('start_view');

  // Both locators are resolved at each use, so they still work after the search page has been left
  // and opened again.
  const found = page.getByTestId('search-questions-tab');
  const field = page.getByPlaceholder('搜索机经', { exact: true });
  await page.getByRole('button', { name: 'WFD', exact: true }).click();
  for (const title of ['Lecture notes', 'Research findings', 'Field trip'])
    await found.getByText(title).waitFor();
  await app.screenshot('by_type');

  /** Replaces the field's text and searches it with the keyboard's search key. */
  const search = async (text: string) => {
    // Control+A selects the earlier text so that typing replaces it; otherwise the new words would
    // be added to the old search.
    await field.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type(text);
    await page.keyboard.press('Enter');
  };
  await search('silk road');
  await found.getByText('Ancient trade').waitFor();
  // "Field trip" was among the WFD results, so its removal shows that the list was replaced and
  // not added to.
  await found.getByText('Field trip').waitFor({ state: 'detached' });
  await app.screenshot('by_text');

  // Signed out, a result opens the sign-in, which goes on to the main page.
  await found.getByText('Ancient trade').click();
  await signInThroughHub(page);
  await page.getByTestId('home-tab').waitFor();

  await page.getByPlaceholder('搜索机经内容/题号(#题号)').click();
  await page.keyboard.type('#1003');
  await page.keyboard.press('Enter');
  await found.getByText('Field trip').waitFor();
  // The text typed in the home box must be carried over into the search page's own field.
  expect(await field.inputValue()).toBe('#1003');
  await app.screenshot('by_id');
  await found.getByText('Field trip').click();
  await page.getByText('答题区', { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/wfd-question');

  await page.getByRole('button', { name: '播放' }).first().click();
  // The button's name turning from 播放 to 暂停 is the sign that playback has started.
  await page.getByRole('button', { name: '暂停' }).first().waitFor();
  await page.getByTestId('wfd-answer-field').click();
  await page.keyboard.type('The field trip has been postponed until further notice.');
  // The sentence has nine words, from "The" to "notice", and the counter must agree.
  await page.getByText('字数：9', { exact: true }).waitFor();
  await app.screenshot('answer_typed');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByText('答案保存成功', { exact: true }).waitFor();
  await app.screenshot('answer_saved');
  await page.getByText('确定', { exact: true }).click();
  // Confirming the dialog empties the answer field, so the counter falls back to 0.
  await page.getByText('字数：0', { exact: true }).waitFor();
  // The answer heads the user's own answers under the question.
  await page.getByText('The field trip has been postponed until further notice.').waitFor();
  const saved = (await app.service.requests()).filter((r) => r.path === 'customers/answers/create');
  // Comparing the whole array also fixes its length: a second create request would fail here even
  // with the right content.
  expect(saved.map((r) => r.body)).toEqual([
    expect.objectContaining({
      questionId: 1003,
      content: 'The field trip has been postponed until further notice.',
    }),
  ]);
  expect(app.consoleErrors).toEqual([]);
});
