import { useApp } from '../harness';

const app = useApp({ gallery: true });

const numberOf = async (testId: string) => Number(await app.page.getByTestId(testId).innerText());

/** Waits until the number shown under the id passes `above`. */
async function passes(testId: string, above: number): Promise<number> {
  await app.page.waitForFunction(
    ([id, min]) =>
      Number((document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText) > min,
    [testId, above] as const,
  );
  return numberOf(testId);
}

/**
 * The number under the id once the page has rested (no change for some 25 frames): the player's last position
 * report after a pause may come just after the state is shown.
 */
async function held(testId: string): Promise<number> {
  await app.settled(25);
  return numberOf(testId);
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
    const stopped = await held('named-position');
    // A playing clip reports its place several times a second; paused, the page stays unchanged for longer.
    await app.settled(75);
    expect(await numberOf('named-position')).toBe(stopped);
    expect(stopped).toBeGreaterThanOrEqual(later);

    await app.screenshot('named_player_paused');
    expect(app.consoleErrors).toEqual([]);
  });

  it('plays an album track through the album player and pauses it; a named clip pauses the album', async () => {
    await app.open('/?gallery=audio');
    const page = app.page;

    await page.getByTestId('album-play').click();
    await page.getByTestId('album-track').getByText('902').waitFor();
    const early = await passes('album-position', 900);
    await passes('album-position', early + 900);

    await page.getByTestId('album-play').click();
    await page.getByTestId('album-status').getByText('paused').waitFor();
    const stopped = await held('album-position');
    await app.settled(135);
    expect(await numberOf('album-position')).toBe(stopped);
    await app.screenshot('album_player_paused');

    await page.getByTestId('album-play').click();
    await page.getByTestId('album-status').getByText('playing').waitFor();
    await page.getByTestId('named-play').click();
    await page.getByTestId('album-status').getByText('paused').waitFor();
    expect(await page.getByTestId('named-state').innerText()).toBe('playing');
    expect(app.consoleErrors).toEqual([]);
  });
});
