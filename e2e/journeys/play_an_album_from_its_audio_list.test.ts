/*
 * Playback of one album is followed between its audio list and the player page. Signed in, the
 * list marks the current row as playing or paused and shows a card for its track, and both have to
 * follow what was started or paused elsewhere. Signed out there is no card, and a row leads to the
 * sign-in hub. openLectures brings either user to the list, and row and card locate the parts that
 * are watched.
 */
import { type Page } from 'playwright-core';

import { albumArgs } from '../album_data';
import { openReturningUser, pushRoute } from '../app_routes';
import { useApp } from '../harness';

const app = useApp({ gallery: true });

/**
 * The ids used here follow the track numbers: 1101 is Lecture 01, 1102 is Lecture 02 and 1103 is
 * Lecture 03.
 */
const row = (page: Page, id: number) => page.getByTestId(`album-audio-${id}`);
const card = (page: Page) => page.getByTestId('album-card');

/** The lecture album's list, pushed by name as its tile on the albums tab opens it. */
async function openLectures(signedIn: boolean): Promise<Page> {
  if (signedIn) await app.signIn(1001);
  const page = await openReturningUser(app);
  await pushRoute(page, 'album-audios', { album: albumArgs(app.service.url, 11) });
  await page.getByText('共12题').waitFor();
  return page;
}

describe('the album audio list', () => {
  it('play an album from its audio list', async () => {
    const page = await openLectures(true);
    expect(new URL(page.url()).pathname).toBe('/album-audios');
    await page.getByText('Lecture listening').waitFor();
    await page.getByText('Twelve short lectures, two sentences each, read slowly.').waitFor();
    await page.getByTestId('album-cover').waitFor();
    // The first, a middle and the last number stand for the twelve rows.
    for (const n of ['01', '06', '12']) await page.getByText(n, { exact: true }).waitFor();

    await page.getByRole('button', { name: '播放全部' }).click();
    await page.getByTestId('album-player-title').getByText('Lecture 01').waitFor();
    expect(new URL(page.url()).pathname).toBe('/album-player');
    await page.getByTestId('album-player-back').click();

    // Leaving the player must not stop the sound: the row is still marked as playing.
    await row(page, 1101).getByLabel('正在播放').waitFor();
    await card(page).getByText('Lecture 01').waitFor();
    await app.screenshot('list_with_card');

    // The card and the row show the same playback, so pausing on the card changes the row's mark
    // too, and the card's button turns into play.
    await card(page).getByRole('button', { name: '暂停' }).click();
    await row(page, 1101).getByLabel('已暂停').waitFor();
    await card(page).getByRole('button', { name: '播放' }).waitFor();

    await row(page, 1103).getByText('Lecture 03').click();
    await page.getByTestId('album-player-title').getByText('Lecture 03').waitFor();
    // A pause button means that the track is playing, so the tap on the row started it although
    // playback had been paused.
    await page.getByRole('button', { name: '暂停' }).waitFor();
    await page.getByTestId('album-player-back').click();
    await row(page, 1103).getByLabel('正在播放').waitFor();

    // The card's titles open the player on the same track, and it plays on.
    await card(page).getByText('Lecture 03').click();
    await page.getByTestId('album-player-title').getByText('Lecture 03').waitFor();
    // The exact position cannot be known in advance, so the text read now is compared with later
    // ones; a change shows that the track is moving on.
    const before = await page.getByTestId('album-player-position').innerText();
    await page.waitForFunction(
      (shown) =>
        (document.querySelector('[data-testid="album-player-position"]') as HTMLElement | null)?.innerText !== shown,
      before,
    );
    await page.getByRole('button', { name: '暂停' }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('signed out, shows no card and a row opens the sign-in hub', async () => {
    const page = await openLectures(false);
    await app.screenshot('signed_out_list');
    expect(await card(page).count()).toBe(0);
    await row(page, 1102).getByText('Lecture 02').click();
    await page.getByText('邮箱登录').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(app.consoleErrors).toEqual([]);
  });
});
