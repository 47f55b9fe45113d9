/*
 * Exercises the app's own controls one by one on gallery pages: switch, check box, count-down
 * ring, panels, icon font, video player and audio bars. Each test opens its page by a query
 * parameter, acts with real clicks or mouse moves, and reads the outcome from ARIA attributes,
 * measured boxes, shown text or the media element itself. Moving parts are waited for by their
 * state, or with app.settled before something is measured or compared.
 */
import { type Page } from 'playwright-core';

import { useApp } from '../harness';

const app = useApp({ gallery: true });

/**
 * Gives the middle of an element in page pixels, together with its box so that callers can work
 * out other points. boundingBox is null for an element that is not visible, so the element has to
 * be shown before this is called.
 */
async function centre(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

describe('switch in the browser', () => {
  it('toggles by a tap and by a drag past halfway; a short mouse drag springs back', async () => {
    const page = await app.open('/?gallery=switch');
    const a = page.getByTestId('switch-a');
    await a.waitFor();
    await app.screenshot('switch_initial');
    expect(await a.getAttribute('aria-checked')).toBe('false');

    await a.click();
    await app.attribute('switch-a', 'aria-checked', 'true');

    // From on, a drag to the left: a mouse drag is recognised after 2 px, then the whole travel.
    const b = await centre(page, 'switch-b');
    // A switch that is on has its thumb at the right, so the press lands 40.5 px from the left
    // edge to catch it.
    const thumbX = b.box.x + 40.5;
    await page.mouse.move(thumbX, b.y);
    await page.mouse.down();
    // The pointer goes left in 22 moves of 2 px, 44 px in all, so the switch sees a drag in
    // progress and not one jump.
    for (let dx = 2; dx <= 44; dx += 2) await page.mouse.move(thumbX - dx, b.y);
    // Taken before the button is released, while the thumb is still under the pointer.
    await app.screenshot('switch_mid_drag');
    await page.mouse.up();
    await app.attribute('switch-b', 'aria-checked', 'false');

    // 10 px, well under the touch slop: with a mouse it is a drag, not a tap; 2 px to be recognised and 8 more is
    // less than half the travel, so it springs back and nothing changes.
    const a2 = await centre(page, 'switch-a');
    const onX = a2.box.x + 40.5;
    await page.mouse.move(onX, a2.y);
    await page.mouse.down();
    for (let dx = 2; dx <= 10; dx += 2) await page.mouse.move(onX - dx, a2.y);
    await page.mouse.up();
    // The spring back has ended when the page rests.
    await app.settled();
    // The tap at the start turned this switch on, so "true" means that the short drag changed
    // nothing.
    expect(await a.getAttribute('aria-checked')).toBe('true');

    await app.screenshot('switch_after');
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('round check box in the browser', () => {
  it('turns from a ring into a disc with a check on a tap', async () => {
    const page = await app.open('/?gallery=check-box');
    const box = page.getByTestId('check-box');
    await box.waitFor();
    await app.screenshot('check_box_unchecked');
    await box.click();
    await app.attribute('check-box', 'aria-checked', 'true');
    await app.screenshot('check_box_checked');
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('count-down ring in the browser', () => {
  it('counts down, fills, and reports the elapsed time at the end', async () => {
    const page = await app.open('/?gallery=count-down');
    await page.getByText('00:02').waitFor();
    await app.screenshot('count_down_running');
    await page.getByTestId('count-down-elapsed').getByText('3000').waitFor();
    await app.screenshot('count_down_finished');
    // No wait is needed here, because the elapsed time is reported at the end, when the clock
    // already reads zero.
    expect(await page.getByText('00:00').count()).toBe(1);
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('expansion panel list in the browser', () => {
  it('opens a tapped panel with a gap around it and closes the other on its own tap', async () => {
    const page = await app.open('/?gallery=expansion-panel');
    await page.getByText('名师解析 2').waitFor();
    await app.screenshot('panels_initial');

    await page.getByTestId('panels-header-0').click();
    await page.getByText('名师解析 1').waitFor();
    await app.screenshot('panels_first_open');

    // The second panel was open from the start and opening the first left it so; it takes a tap on
    // its own header to close it.
    await page.getByTestId('panels-header-1').click();
    // Measured during the closing movement, the body would still take up room.
    await app.settled();
    const header2 = (await page.getByTestId('panels-header-2').boundingBox())!;
    const header1 = (await page.getByTestId('panels-header-1').boundingBox())!;
    // The closed body takes no room: the third header follows the second.
    expect(header2.y - (header1.y + header1.height)).toBeLessThan(2);
    await app.screenshot('panels_second_closed');
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('icon font in the browser', () => {
  it('draws every glyph from the bundled font, served by the app itself', async () => {
    const page = await app.open('/?gallery=icon-font');
    await page.getByTestId('icon-e6bc').waitFor();
    await page.waitForFunction(() => document.fonts.check('28px material-community'));
    // A failed request of any kind would show up here, not just one for the font.
    const fontRequests = app.consoleLines.filter((l) => l.includes('requestfailed'));
    expect(fontRequests).toEqual([]);
    // document.fonts.check can also be true when no face of that family is known, so the faces
    // that really loaded are counted as well.
    const loaded = await page.evaluate(() => {
      let count = 0;
      document.fonts.forEach((f) => {
        if (f.family.includes('material-community') && f.status === 'loaded') count += 1;
      });
      return count;
    });
    expect(loaded).toBeGreaterThan(0);
    await app.screenshot('icon_font');
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('video player in the browser', () => {
  it('shows the cover, plays on a tap, drops the cover, and pauses through its key', async () => {
    const page = await app.open('/?gallery=video-player');
    await page.getByTestId('video-cover').waitFor();
    await app.screenshot('video_cover');

    await page.getByTestId('video-play').click();
    await page.getByTestId('video-cover').waitFor({ state: 'detached' });
    // A video can be unpaused and still not move, so its own clock has to pass half a second too.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.currentTime > 0.5 && !video.paused;
    });
    await app.screenshot('video_playing');

    await page.getByTestId('video-pause').click();
    await page.waitForFunction(() => document.querySelector('video')!.paused);
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('audio bars in the browser', () => {
  /** Waits until the bar's clock shows at least so many seconds (a busy page may skip a second). */
  const clockAtLeast = (page: Page, seconds: number) =>
    page.waitForFunction((least) => {
      // "00:07" gives 0 * 60 + 7 = 7. Before the bar is there the text is empty, the seconds come
      // out as NaN, and the comparison is false, so the wait goes on.
      const [m, s] = (document.querySelector('[data-testid="plain-bar-time"]')?.textContent ?? '').split(':');
      return Number(m) * 60 + Number(s) >= least;
    }, seconds);

  it('plays a clip, shows the elapsed time, pauses, and cycles the speed', async () => {
    const page = await app.open('/?gallery=audio-bars');
    const time = page.getByTestId('plain-bar-time');
    // The clip's length, once it is known.
    await time.getByText('00:07').waitFor();
    await app.screenshot('audio_bars_stopped');

    await page.getByTestId('plain-bar-play').click();
    await clockAtLeast(page, 2);
    await app.screenshot('audio_bars_playing');
    // The same key pauses a clip that is playing.
    await page.getByTestId('plain-bar-play').click();
    await app.settled();
    const held = await time.innerText();
    // A clock that still ran would change within a second; the page must stay unchanged for longer than that.
    await app.settled(90);
    expect(await time.innerText()).toBe(held);

    await page.getByTestId('rate-bar-rate').click();
    await page.getByText('X1.2').waitFor();
    await app.screenshot('audio_bars_paused_fast');
    expect(app.consoleErrors).toEqual([]);
  });

  it('a tap in the middle of the bar seeks there and plays on from it', async () => {
    const page = await app.open('/?gallery=audio-bars');
    const time = page.getByTestId('plain-bar-time');
    // Reads the clock as clockAtLeast does, but in the test, where the number can be compared and
    // added to.
    const seconds = async () => {
      const [m, s] = (await time.innerText()).split(':').map(Number);
      return m! * 60 + s!;
    };
    await page.getByTestId('plain-bar-play').click();
    await clockAtLeast(page, 1);
    const box = (await page.getByTestId('plain-bar-slider').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The 7 s clip, from its middle: 00:03 or 00:04 at once, never back to 00:00.
    await clockAtLeast(page, 3);
    const landed = await seconds();
    expect(landed).toBeGreaterThanOrEqual(3);
    expect(landed).toBeLessThanOrEqual(4);
    // Landing on 3 means waiting for 4, which shows that the clip runs on after the seek and was
    // not just moved.
    await clockAtLeast(page, landed + 1);
    await app.screenshot('audio_bars_seeked');
    expect(app.consoleErrors).toEqual([]);
  });
});
