/*
 * Exercises the start page: its banner carousel, the consent dialog, the update dialog and the
 * browser's back button. Gestures are played as raw mouse or touch input at fixed coordinates,
 * after which the page is left to settle before positions are read. Update tests set the latest
 * version on the service before the app opens and measure the dialog's delay from the version
 * reply. The user's agreement is kept in local storage, which decides whether a launch shows the
 * banners or goes to the main page.
 */
import { useApp } from '../harness';

const app = useApp();

const VERSION_PATH = 'api/customers/version/selectVersionNumber';
const UPDATE_TITLE = '检测到有新版本';

/** Drags the carousel one slide forward, as a finger would, and waits until it rests. */
async function swipeLeft() {
  const page = app.page;
  await page.mouse.move(320, 330);
  await page.mouse.down();
  // Twelve small moves make a drag of 260 pixels to the left; a single jump would give the
  // carousel no course to follow.
  await page.mouse.move(60, 335, { steps: 12 });
  await page.mouse.up();
  // Positions read before the slide comes to rest would be those of the animation.
  await app.settled();
}

async function openButtonOnScreen(): Promise<boolean> {
  const box = await app.page.getByTestId('splash-open').boundingBox();
  // The button counts as on screen only when its full width lies between 0 and 375. On a slide
  // still to the right it has a box too, but with a larger x, so testing for a box alone would not
  // do.
  return box !== null && box.x >= 0 && box.x + box.width <= 375;
}

/** Opens the app and answers when the version reply arrived. */
async function openAndAwaitVersion(): Promise<number> {
  // Timed when the reply arrives, not when the page has finished opening.
  const replied = app.page
    .waitForResponse((r) => r.url().includes(VERSION_PATH) && r.request().method() === 'GET')
    .then(() => Date.now());
  // The listener above is registered before the app opens; the other way round, a quick reply
  // could pass unseen.
  await app.open('/');
  return replied;
}

describe('the start page', () => {
  it('a first launch pages through the banners, agrees and lands on the main page; the next goes there at once', async () => {
    const page = await app.open('/');
    await page.getByTestId('splash-slide-0').waitFor();
    await app.screenshot('start_page');
    expect(await openButtonOnScreen()).toBe(false);

    // The first slide is number 0, so three swipes bring up slide 3, which holds the button.
    for (let i = 0; i < 3; i += 1) await swipeLeft();
    expect(await openButtonOnScreen()).toBe(true);
    // Nothing after the last banner: a further swipe keeps it.
    await swipeLeft();
    expect(await openButtonOnScreen()).toBe(true);
    await app.screenshot('last_banner');

    await page.getByTestId('splash-open').click();
    await page.getByText('服务条款及隐私政策、权限说明').waitFor();
    await app.screenshot('consent_dialog');

    // Refusing does not close the way: a notice says that agreement is needed, and 同意 can still be
    // chosen afterwards.
    await page.getByText('暂不使用', { exact: true }).click();
    await page.getByText('您需要同意后才可继续使用QuorvanePTE提供的服务').waitFor();
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('main-page').waitFor();
    await page.getByText('服务条款及隐私政策、权限说明').waitFor({ state: 'detached' });

    // A reload keeps local storage, so it stands for a second launch: the main page must come
    // without the banners or the dialog.
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('swiping back on the first banner stays on it', async () => {
    const page = await app.open('/');
    await page.getByTestId('splash-slide-0').waitFor();
    await page.mouse.move(60, 330);
    await page.mouse.down();
    await page.mouse.move(330, 335, { steps: 12 });
    await page.mouse.up();
    await app.settled();
    const first = await page.getByTestId('splash-slide-0').boundingBox();
    // The swipe to the right has nowhere to go, so the first slide must return to exactly 0 and
    // not rest partly moved.
    expect(first!.x).toBe(0);
  });
});

describe('the carousel in the browser', () => {
  // Left edge of a slide within the window: 0 when it is the one shown, 375 when it waits one
  // place to the right. The `!` makes a slide without a box fail the test.
  const slideX = async (i: number) => (await app.page.getByTestId(`splash-slide-${i}`).boundingBox())!.x;

  it('a drag released outside the window settles, and the next swipe still pages', async () => {
    const page = await app.open('/');
    await page.getByTestId('splash-slide-0').waitFor();
    await page.mouse.move(320, 330);
    await page.mouse.down();
    // Ends 40 pixels left of the window, so the release happens outside the page.
    await page.mouse.move(-40, 335, { steps: 12 });
    await page.mouse.up();
    await app.settled();
    const settled = await slideX(1);
    // Either outcome is accepted: slide 1 has come in (0) or the carousel has gone back (375).
    // Anything between would mean that it stuck halfway.
    expect([0, 375]).toContain(settled);

    await swipeLeft();
    // Measured from wherever the first drag came to rest: 375 becomes 0, and 0 becomes -375. Both
    // are one slide further.
    expect(await slideX(1)).toBe(settled - 375);
    // A mouse drag over a page can select its text; none may be left selected.
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    expect(app.consoleErrors).toEqual([]);
  });

  it('a touch swipe whose end was lost does not freeze the next one with the same touch id', async () => {
    const page = await app.open('/');
    await page.getByTestId('splash-slide-0').waitFor();
    // Raw touch events go through the browser's debugging protocol, which allows a touch to start
    // and move without ever ending.
    const cdp = await page.context().newCDPSession(page);
    // Every touch carries id 1, which is what makes the second swipe look like the lost one. An
    // end event lists no points, so the x given with it is not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 330, id: 1 }],
      });
    // The first swipe's end never arrives.
    await touch('touchStart', 320);
    // Seven moves, from 300 down to 120 in steps of 30, and then silence instead of an end.
    for (let x = 300; x >= 120; x -= 30) await touch('touchMove', x);
    await app.settled();
    // A new swipe under the same identifier.
    await touch('touchStart', 320);
    for (let x = 300; x >= 60; x -= 30) await touch('touchMove', x);
    await touch('touchEnd', 60);
    await app.settled();
    // Slide 1 in view means that the two swipes together moved the carousel one place: the
    // unfinished one did not count as a page of its own.
    expect(await slideX(1)).toBe(0);
    // A mouse swipe afterwards must also page, bringing slide 2 to 0, so no state of the lost
    // touch lingers.
    await swipeLeft();
    expect(await slideX(2)).toBe(0);
  });
});

describe('the update dialog', () => {
  it.each([
    ['forced, for a greater first part', '2.0.0', 0, 'update_forced'],
    ['optional, for a greater second part', '1.1.0', 1, 'update_optional'],
  ])('comes up 2 s after the reply: %s', async (_n, latest, closeControls, shot) => {
    // Set before the app opens, because the version is asked for during the launch.
    await app.service.settings({ latestVersion: latest });
    const replied = await openAndAwaitVersion();
    await app.page.getByText(UPDATE_TITLE).waitFor();
    // The bound is 100 ms under the two seconds, as the reply is timed here and the delay runs in
    // the page.
    expect(Date.now() - replied).toBeGreaterThanOrEqual(1900);
    expect(await app.page.getByTestId('upgrade-close').count()).toBe(closeControls);
    await app.screenshot(shot);
    // A forced update has 0 close controls, so closing is tried only for the optional one.
    if (closeControls) {
      await app.page.getByTestId('upgrade-close').click();
      await app.page.getByText(UPDATE_TITLE).waitFor({ state: 'detached' });
    }
    expect(app.consoleErrors).toEqual([]);
  });

  it.each([
    ['the same version', '1.0.0'],
    ['an older version', '0.9.9'],
  ])('does not come for %s', async (_n, latest) => {
    await app.service.settings({ latestVersion: latest });
    await openAndAwaitVersion();
    // Longer than the dialog's 2 s: the page rests for 180 frames (3 s at most 60 a second, more on a busy one).
    await app.settled(180);
    // `count` answers at once, so the absence means something only after the rest above has
    // outlasted the delay.
    expect(await app.page.getByText(UPDATE_TITLE).count()).toBe(0);
  });

  it('comes up over the main page for a user who agreed before', async () => {
    // Agreed on an earlier launch: the preference is in storage before the app starts.
    await app.page.addInitScript(() => window.localStorage.setItem('sp:canUse', 'true'));
    // A greater third part is enough: 1.0.1 brings the dialog up, while 1.0.0 does not.
    await app.service.settings({ latestVersion: '1.0.1' });
    const replied = await openAndAwaitVersion();
    await app.page.getByTestId('main-page').waitFor();
    await app.page.getByText(UPDATE_TITLE).waitFor();
    expect(Date.now() - replied).toBeGreaterThanOrEqual(1900);
    await app.screenshot('update_over_main');
  });
});

describe('the browser back on the start page', () => {
  it('the privacy link of the consent dialog goes back to the still open dialog', async () => {
    const page = await app.open('/');
    await page.getByTestId('splash-slide-0').waitFor();
    for (let i = 0; i < 3; i += 1) await swipeLeft();
    await page.getByTestId('splash-open').click();
    await page.getByText('服务条款及隐私政策、权限说明').waitFor();

    await page.getByTestId('consent-policy-link').click();
    await page.getByTestId('policy-scroll').waitFor();
    // The browser's own back button is used, not one in the page, so the app has to follow the
    // history itself.
    await page.goBack();
    await page.getByTestId('policy-scroll').waitFor({ state: 'detached' });
    // Looked up inside the alert, so the title must stand in the dialog and not just somewhere on
    // the page.
    await page.getByRole('alert').getByText('服务条款及隐私政策、权限说明').waitFor();
    // Once the layers have settled, exactly one consent dialog is up.
    await app.settled();
    expect(await page.getByText('服务条款及隐私政策、权限说明').count()).toBe(1);
    await app.screenshot('consent_after_policy_back');

    // Still the same dialog: agreeing goes on to the main page.
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('main-page').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
