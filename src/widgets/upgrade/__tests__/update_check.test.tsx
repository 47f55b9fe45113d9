/*
 * Runs checkForUpdate against a local HTTP service and looks at what the overlay host then shows:
 * a dialog, a toast or nothing. Each case first sets the version the service reports or scripts a
 * whole reply, runs the check, then waits past UPDATE_DIALOG_DELAY_MS, because the dialog is
 * raised by a timer that checkForUpdate does not await. Absence is therefore only proved after
 * that wait. The once-per-launch flag lives in the module and is shared by all cases, so it is
 * reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { overrideSettings, settings } from '#/utils/settings';
import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';
import { checkForUpdate, resetUpdateCheck, UPDATE_DIALOG_DELAY_MS } from '#/widgets/upgrade';

import { backPress, type BackPressHandler } from '../../../../jest/back_press';
import { useService } from '../../../../jest/service';

const service = useService();
/**
 * A copy taken before the first override, so afterEach can put the original values back.
 */
const saved = { ...settings };

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

beforeEach(async () => {
  // The cases below are measured against 1.2.3: a reported 1.3.0 is optional, 2.0.0 is forced.
  overrideSettings({ serviceBaseUrl: service.url, appVersion: '1.2.3' });
  // Without this reset, the first case that raises a dialog would keep every later one from
  // raising its own.
  resetUpdateCheck();
  await render(<OverlayHost />);
});

afterEach(async () => {
  await act(async () => resetOverlays());
  overrideSettings(saved);
  jest.restoreAllMocks();
});

// The check talks real HTTP, so its dialog's timer runs on the real clock too.
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('the update check', () => {
  it.each([
    ['a greater first part: forced, no close control', '2.0.0', false],
    ['a greater second part: optional, with a close control', '1.3.0', true],
    ['a greater third part, compared as a number', '1.2.10', true],
  ])('%s', async (_n, latest, closable) => {
    await service.settings({ latestVersion: latest });
    await act(() => checkForUpdate());
    // Two waits bracket the delay of 2000 ms: nothing may show after 1700 ms, and the dialog must
    // be up after 2200 ms.
    await wait(UPDATE_DIALOG_DELAY_MS - 300);
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
    await wait(500);
    expect(screen.getByText(S().updateTip)).toBeTruthy();
    expect(screen.queryByTestId('upgrade-close') !== null).toBe(closable);
  });

  it.each([
    ['the same version', '1.2.3'],
    ['an older version', '1.1.9'],
    ['a version without a third part', '1.2'],
  ])('%s raises no dialog', async (_n, latest) => {
    await service.settings({ latestVersion: latest });
    await act(() => checkForUpdate());
    await wait(UPDATE_DIALOG_DELAY_MS + 200);
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('asks without the signed-in token', async () => {
    await act(() => checkForUpdate());
    const [request] = await service.requests();
    expect(request).toMatchObject({ method: 'GET', path: 'customers/version/selectVersionNumber' });
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers.authorizationtype).toBe('app-api-unauth');
  });

  it('a failed request shows its message and no dialog', async () => {
    await service.script({ path: 'customers/version/selectVersionNumber', status: 503, body: 'down' });
    await act(() => checkForUpdate());
    expect(screen.getByText(S().httpCode503)).toBeTruthy();
    await wait(UPDATE_DIALOG_DELAY_MS + 200);
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
  });

  it('a reply without a version number stops quietly', async () => {
    // A successful reply with no data leaves the version undefined, so the check returns before
    // any comparison.
    await service.script({
      path: 'customers/version/selectVersionNumber',
      status: 200,
      body: { success: true },
    });
    await act(() => checkForUpdate());
    await wait(UPDATE_DIALOG_DELAY_MS + 200);
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('neither a tap outside nor the system back action closes the dialog', async () => {
    const handlers: BackPressHandler[] = [];
    // Keeps the listeners in the order they register, so the test can play the platform's part and
    // offer them the back action itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // An optional update is the stricter choice here: even a dialog with a close control must
    // ignore the barrier and the back action.
    await service.settings({ latestVersion: '1.3.0' });
    await act(() => checkForUpdate());
    await wait(UPDATE_DIALOG_DELAY_MS + 200);
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    // As the platform does: the newest listener first, until one takes the back action.
    await act(async () => void [...handlers].reverse().some((h) => h(backPress) === true));
    await wait(200);
    expect(screen.getByTestId('upgrade-dialog')).toBeTruthy();
  });

  it('raises at most one dialog per launch', async () => {
    await service.settings({ latestVersion: '1.3.0' });
    await act(() => checkForUpdate());
    // The second check runs while the first dialog's timer is still pending, so the flag has to be
    // set when the dialog is scheduled, not when it opens.
    await act(() => checkForUpdate());
    await wait(UPDATE_DIALOG_DELAY_MS + 200);
    // Hidden ones too: a second dialog would hide the first behind its modal layer.
    expect(screen.getAllByTestId('upgrade-dialog', { includeHiddenElements: true })).toHaveLength(1);
  });
});
