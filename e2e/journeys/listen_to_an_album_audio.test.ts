import { type Page } from 'playwright-core';

import { albumArgs, audioArgs } from '../album_data';
import { openReturningUser, pushRoute } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

const seconds = (label: string) => {
  const [m, s] = label.split(':').map(Number);
  return m! * 60 + s!;
};
const label = (page: Page, id: string) => page.getByTestId(id).innerText();

/** Waits until the position label reads at least `s` seconds. */
async function positionReaches(page: Page, s: number): Promise<void> {
  await page.waitForFunction((min) => {
    const text = (document.querySelector('[data-testid="album-player-position"]') as HTMLElement | null)?.innerText;
    if (!text) return false;
    const [m, sec] = text.split(':').map(Number);
    return m! * 60 + sec! >= min;
  }, s);
}

/** Waits until the lit line is the one holding `text`. */
const lineLit = (page: Page, text: string) =>
  page.waitForFunction(
    (t) =>
      (document.querySelector('[data-testid="album-player-lyric-current"]') as HTMLElement | null)?.innerText.includes(t),
    text,
  );

/**
 * A signed-in user on the lecture album's list (which arms its audios as the player's next playlist); the player
 * page is then pushed by name over it, as a row or a search result opens it.
 */
async function armedLectures(): Promise<Page> {
  await app.signIn(1001);
  const page = await openReturningUser(app);
  await pushRoute(page, 'album-audios', { album: albumArgs(app.service.url, 11) });
  await page.getByText('共12题').waitFor();
  return page;
}

describe('the album player page', () => {
  it('listen to an album audio with its lyric', async () => {
    const page = await armedLectures();
    const { ids } = await app.service.script({ path: 'customers/album/audio/1101', hold: true });
    await pushRoute(page, 'album-player', { data: audioArgs(app.service.url, 1101), onRefresh: true });
    await page.getByText('加载中...').waitFor();
    expect(await label(page, 'album-player-title')).toBe('Lecture 01');
    expect(await label(page, 'album-player-album')).toBe('Lecture listening');
    expect(new URL(page.url()).pathname).toBe('/album-player');
    await app.service.release(ids[0]);
    await page.getByText('Welcome to the first lecture.').first().waitFor();
    await page.getByText('Today we look at how cities plan their parks.').first().waitFor();

    // It plays from the start.
    await positionReaches(page, 1);
    await lineLit(page, 'Welcome to the first');

    // A tap over half way along the slider: the label and the column follow to the second sentence.
    const slider = (await page.getByTestId('album-player-slider').boundingBox())!;
    const at = (share: number) => page.mouse.click(slider.x + slider.width * share, slider.y + slider.height / 2);
    await at(0.6);
    await lineLit(page, 'Today we look');
    expect(seconds(await label(page, 'album-player-position'))).toBeGreaterThanOrEqual(3);

    // Back to the start: the first sentence again, lit from the start; then the lit line moves on as it plays.
    await at(0);
    await lineLit(page, 'Welcome to the first');
    expect(seconds(await label(page, 'album-player-position'))).toBeLessThan(2);
    // Paused, the sweep holds where it is.
    await page.getByRole('button', { name: '暂停' }).click();
    await page.getByRole('button', { name: '播放' }).waitFor();
    await app.screenshot('line_mid_sweep');
    await page.getByRole('button', { name: '播放' }).click();
    await lineLit(page, 'Today we look');

    await page.getByRole('button', { name: '下一首' }).click();
    await page.getByTestId('album-player-title').getByText('Lecture 02').waitFor();
    await page.getByText('Rivers change their course over time.').first().waitFor();
    await positionReaches(page, 1);

    await page.getByRole('button', { name: '暂停' }).click();
    await page.getByRole('button', { name: '播放' }).waitFor();
    await app.settled(30);
    const held = await label(page, 'album-player-position');
    await app.settled(60);
    expect(await label(page, 'album-player-position')).toBe(held);

    await page.getByRole('button', { name: '播放' }).click();
    await positionReaches(page, seconds(held) + 1);
    // Leaving stops nothing: the list marks the track as playing.
    await page.getByTestId('album-player-back').click();
    await page.getByTestId('album-audio-1102').getByLabel('正在播放').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('shows 暂无音频文本 for an audio whose text has no stamps', async () => {
    const page = await armedLectures();
    await pushRoute(page, 'album-player', { data: audioArgs(app.service.url, 1402), onRefresh: false });
    await page.getByText('暂无音频文本').waitFor();
    await app.screenshot('no_lyric');
    expect(app.consoleErrors).toEqual([]);
  });
});
