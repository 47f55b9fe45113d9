/*
 * Launches the whole app against a test service and follows the start page from its banners
 * through consent to the main page. Each test begins without stored consent; the later-launch
 * group puts it back before launching. What happened is read from three places: the navigator's
 * route stack, the preference store and the rendered screen, with dialogs and toasts looked up
 * apart from the routes because they are drawn over them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { navigator, navigatorKey, routeNameOf } from '#/framework';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { createApp } from '#/main/app';
import { CAN_USE } from '#/pages/splash_page/effect';
import { overrideSettings, settings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';
import { resetOverlays } from '#/widgets/overlay_host';
import { resetUpdateCheck, UPDATE_DIALOG_DELAY_MS } from '#/widgets/upgrade';

import { useService } from '../../../../jest/service';

// The stub still returns a promise, so code that awaits a trace goes on as usual.
jest.mock('#/utils/event_trace', () => ({ eventTrace: jest.fn(() => Promise.resolve()) }));

const service = useService();
/**
 * Copied before any override, so that afterEach has the original values to put back.
 */
const saved = { ...settings };

/**
 * The root state exists only once the navigator is ready, so call this after launch().
 */
const routes = () => navigatorKey.getRootState()!.routes.map((r) => routeNameOf(r));
/**
 * Real time passes inside act, so state updates that fall due meanwhile are applied before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

async function launch() {
  await render(createApp());
  // The first effect opens the preference store and waits for the navigator, which comes after the first frame.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await wait(50);
}

// The fourth slide's button, reached without swiping.
const pressOpen = () => fireEvent.press(screen.getByTestId('splash-open', { includeHiddenElements: true }));

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overrideSettings({ serviceBaseUrl: service.url, appVersion: '1.0.0' });
  resetUpdateCheck();
  await SpUtil.init();
  // The preference store outlives a test, so consent given in one would turn the next into a later
  // launch.
  await SpUtil.remove(CAN_USE);
});

afterEach(async () => {
  await act(async () => resetOverlays());
  overrideSettings(saved);
  jest.restoreAllMocks();
});

describe('a first launch', () => {
  it('shows the four banners with the open button on the last only, and one current indicator', async () => {
    await launch();
    expect(routes()).toEqual(['splash']);
    // Slides off screen are hidden from assistive technology, so they are looked up with hidden elements.
    const slide = (i: number) =>
      within(screen.getByTestId(`splash-slide-${i}`, { includeHiddenElements: true }));
    for (const i of [0, 1, 2]) {
      expect(slide(i).queryByText(S().open, { includeHiddenElements: true })).toBeNull();
    }
    expect(slide(3).getByText(S().open, { includeHiddenElements: true })).toBeTruthy();
    // One active mark and three plain ones add up to the four banners.
    expect(screen.getAllByTestId('splash-dot-active')).toHaveLength(1);
    expect(screen.getAllByTestId('splash-dot')).toHaveLength(3);
  });

  it('declining keeps the consent dialog up, with a warning, and stores nothing', async () => {
    await launch();
    await pressOpen();
    expect(screen.getByText(S().policyTitle)).toBeTruthy();
    expect(screen.getByText(S().privMsg)).toBeTruthy();

    await fireEvent.press(screen.getByText(S().policyPrivCancelBtn));
    // The toast sits outside the modal dialog, so it counts as hidden for queries.
    expect(screen.getByText(S().policyPrivCancelMsg, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(S().policyTitle)).toBeTruthy();
    // Asks for the key itself, because reading a boolean could not tell a stored refusal from
    // nothing stored.
    expect(SpUtil.haveKey(CAN_USE)).toBe(false);
    expect(routes()).toEqual(['splash']);
  });

  it('a tap outside does not close the consent dialog', async () => {
    await launch();
    await pressOpen();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText(S().policyTitle)).toBeTruthy();
  });

  it('agreeing stores "canUse" and opens the main page over the start page, without the dialog', async () => {
    await launch();
    await pressOpen();
    await fireEvent.press(screen.getByText(S().policyPrivOkBtn));
    expect(SpUtil.getBool(CAN_USE)).toBe(true);
    await waitFor(() => expect(routes()).toEqual(['splash', 'main']));
    // A pause before checking for absence, so that a dialog appearing late would still be caught.
    await wait(200);
    expect(screen.queryByText(S().policyTitle)).toBeNull();
  });

  it('the policy link opens the policy page, and going back returns to the consent dialog', async () => {
    await launch();
    await pressOpen();
    await fireEvent.press(screen.getByTestId('consent-policy-link'));
    await waitFor(() => expect(routes()).toEqual(['splash', 'privacy-policy']));
    await wait(200);
    expect(screen.queryByText(S().policyTitle)).toBeNull();

    // Popping the policy settles the push that the effect is awaiting; finding no stored consent,
    // it then shows the dialog again.
    await act(async () => navigator.pop());
    await waitFor(() => expect(screen.getByText(S().policyTitle)).toBeTruthy());
    expect(routes()).toEqual(['splash']);
    expect(SpUtil.haveKey(CAN_USE)).toBe(false);
  });
});

describe('a later launch', () => {
  // Runs after the outer beforeEach, which removes the key, so the stored consent is there at
  // launch.
  beforeEach(() => SpUtil.putBool(CAN_USE, true));

  it('opens the main page at once, over the start page', async () => {
    await launch();
    await waitFor(() => expect(routes()).toEqual(['splash', 'main']));
  });

  it('still checks for an update, and a newer version brings the dialog over the main page', async () => {
    // Newer than the 1.0.0 set as the app's own version, so the check has something to offer.
    await service.settings({ latestVersion: '1.1.0' });
    await launch();
    await waitFor(() => expect(routes()).toEqual(['splash', 'main']));
    // The main page asks for its banners too.
    const versionChecks = async () =>
      (await service.requests()).filter((r) => r.path === 'customers/version/selectVersionNumber');
    await waitFor(async () => expect(await versionChecks()).toHaveLength(1));
    // The check has reached the service, but the dialog waits out its delay first.
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
    // The extra 200 ms is slack for the dialog's timer and drawing.
    await wait(UPDATE_DIALOG_DELAY_MS + 200);
    expect(screen.getByTestId('upgrade-dialog')).toBeTruthy();
    expect(routes()).toEqual(['splash', 'main']);
  });
});
