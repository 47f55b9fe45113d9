/*
 * Checks that the web page covers its content with the loading view until the first load ends. The
 * web view is replaced by one that draws nothing and just hands its callback to the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PageHost } from '#/framework';
import { AppLocalizations, ZH_LOCALE } from '#/i10n/localization_intl';

import { WebviewPage } from './webview_page';

// A web view whose first load ends only when the test says so.
let finishLoad: () => void = () => undefined;
jest.mock('./web_view', () => ({
  WebContent: ({ onFirstLoad }: { onFirstLoad: () => void }) => {
    // Rendering stores the page's current callback, so the page must be rendered before finishLoad
    // has an effect.
    finishLoad = onFirstLoad;
    return null;
  },
}));

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

it('shows the shared loading view until the first load ends', async () => {
  // Fake timers keep the loading animation from running on its own; real ones are restored at the
  // end.
  jest.useFakeTimers();
  await render(<PageHost def={WebviewPage} args={{ url: 'https://example.com/a' }} />);
  expect(screen.getByTestId('webview-loading')).toContainElement(screen.getByTestId('loading-balls'));
  await act(async () => finishLoad());
  expect(screen.queryByTestId('webview-loading')).toBeNull();
  screen.unmount();
  jest.useRealTimers();
});
