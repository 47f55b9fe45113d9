/*
 * Opens the gallery's database page twice and checks that the attempt it writes is read back and
 * outlives the second opening.
 */
import { useApp } from '../harness';

const app = useApp({ gallery: true });

async function shownRow(): Promise<{ row: Record<string, unknown>; count: number }> {
  const page = app.page;
  // Waits for the row or the error, whichever comes, so a failed database reports its own message
  // and not a timeout.
  await page.locator('[data-testid="db-row"], [data-testid="db-error"]').first().waitFor();
  const error = page.getByTestId('db-error');
  if ((await error.count()) > 0) throw new Error(`database check failed: ${await error.innerText()}`);
  return {
    row: JSON.parse(await page.getByTestId('db-row').innerText()) as Record<string, unknown>,
    count: Number(await page.getByTestId('db-count').innerText()),
  };
}

describe('the database in the browser build', () => {
  it('opens, writes an attempt and reads it back, and keeps it over a reload', async () => {
    await app.open('/?gallery=database');
    const first = await shownRow();

    expect(first.row).toMatchObject({ customer_id: 7, question_id: 100, is_uploaded: 1, is_saved: 0 });
    expect(String(first.row.audio_file)).toMatch(/^https:\/\/oss\.example\.com\/audio\/7\/gallery-\d+\.wav$/);
    expect(first.count).toBe(1);
    await app.screenshot('row_read_back');

    await app.open('/?gallery=database');
    // Opening the page adds one row, so 2 means the first was kept; a store that started empty
    // would show 1 again.
    expect((await shownRow()).count).toBe(2);
    expect(app.consoleErrors).toEqual([]);
  });
});
