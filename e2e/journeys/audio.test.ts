import { useApp } from '../harness';

const app = useApp({ gallery: true });

const numberOf = async (testId: string) => Number(await app.page.getByTestId(testId).innerText());

/** Waits until the number shown under the id passes `above`. */
async function passes(testId: string, above: number): Promise<number> {
  await app.page.waitForFunction(
    ([id, min]) =>
      Number((document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText) > min,
    [testId, above] as const,
    { timeout: 15_000 },
  );
  return numberOf(testId);
}

const pauseFor = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The number under the id once it has stood still for `quietMs`: the player's last position report after a pause
 * may come just after the state is shown.
 */
async function settled(testId: string, quietMs = 400): Promise<number> {
  let last = await numberOf(testId);
  // A position that keeps moving is caught by the caller's check that it holds.
  const deadline = Date.now() + 3000;
  for (let since = Date.now(); Date.now() - since < quietMs && Date.now() < deadline; ) {
    await pauseFor(50);
    const now = await numberOf(testId);
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
  return last;
}

describe('audio in the browser build', () => {
  it('plays a question clip of the service through a named player; pause holds it', async () => {
    await app.open('/?gallery=audio');
    const page = app.page;

    await page.getByTestId('named-play').click();
    const early = await passes('named-position', 300);
    const later = await passes('named-position', early + 300);
    expect(await page.getByTestId('named-state').innerText()).toBe('playing');

    await page.getByTestId('named-play').click();
    await page.getByText('paused').waitFor();
    const held = await settled('named-position');
    await pauseFor(1200);
    expect(await numberOf('named-position')).toBe(held);
    expect(held).toBeGreaterThanOrEqual(later);

    await app.screenshot('named_player_paused');
    expect(app.consoleErrors).toEqual([]);
  });

  it('plays an album track through the album player and pauses it; a named clip pauses the album', async () => {
    await app.open('/?gallery=audio');
    const page = app.page;

    await page.getByTestId('album-play').click();
    await page.getByTestId('album-track').getByText('902').waitFor({ timeout: 15_000 });
    const early = await passes('album-position', 900);
    await passes('album-position', early + 900);

    await page.getByTestId('album-play').click();
    await page.getByTestId('album-status').getByText('paused').waitFor();
    const held = await settled('album-position');
    await pauseFor(2200);
    expect(await numberOf('album-position')).toBe(held);
    await app.screenshot('album_player_paused');

    await page.getByTestId('album-play').click();
    await page.getByTestId('album-status').getByText('playing').waitFor();
    await page.getByTestId('named-play').click();
    await page.getByTestId('album-status').getByText('paused').waitFor();
    expect(await page.getByTestId('named-state').innerText()).toBe('playing');
    expect(app.consoleErrors).toEqual([]);
  });
});
