import { act, render, screen, waitFor } from '@testing-library/react-native';

import { navigator, navigatorKey } from '#/framework';
import { AppLocalizations, ZH_LOCALE } from '#/i10n/localization_intl';
import { SpUtil } from '#/utils/sp_util';

import { createApp } from './app';

const step = (fn: () => unknown) => act(async () => void fn());

let log: jest.SpyInstance;
const lines = (event: string) => log.mock.calls.filter((c) => c[0] === `SplashPage ${event} `).length;

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await SpUtil.init();
});

afterEach(() => log.mockRestore());

// Drawn at the root before the navigator comes (the browser build), or the stack's first screen (a device).
it.each([true, false])(
  'the start page keeps its one store (drawn before the navigator: %s): covered it hears disappear, uncovered appear, removed it is disposed',
  async (startLayer) => {
    await render(createApp({ startLayer }));
    await waitFor(() => expect(lines('Lifecycle.initState')).toBe(1));
    // Drawn before the navigator, the page fetches it with its first navigation call.
    if (startLayer) expect(navigatorKey.isReady()).toBe(false);
    else await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    const page = screen.getByTestId('splash-page');
    await step(() => navigator.pushNamed('no-such-route'));
    await waitFor(() => expect(lines('Lifecycle.disappear')).toBe(1));
    // The layer hides while covered; a covered screen of the stack stays beneath the new one.
    if (startLayer) expect(screen.queryByTestId('splash-page')).toBeNull();
    await step(() => navigator.pop());
    expect(lines('Lifecycle.appear')).toBe(1);
    expect(screen.getByTestId('splash-page')).toBe(page);
    await step(() => navigator.pushReplacementNamed('no-such-route'));
    await act(async () => undefined);
    expect(lines('Lifecycle.dispose')).toBe(1);
    expect(lines('Lifecycle.initState')).toBe(1);
    expect(screen.queryByTestId('splash-page', { includeHiddenElements: true })).toBeNull();
  },
);
