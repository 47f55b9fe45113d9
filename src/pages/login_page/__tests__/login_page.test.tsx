/*
 * Tests the sign-in hub with the navigator's two push methods replaced, so no other page opens and
 * a test reads the calls made. The e-mail route's reply is held back until the test gives it,
 * which lets the test choose the answer and what has happened to the hub by then.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigator, PageHost } from '#/framework';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';

import { LoginPage } from '../page';

let push: jest.SpyInstance;
let replace: jest.SpyInstance;
/**
 * Assigned only when the hub pushes 'email-login', so a test must tap the e-mail pill before
 * calling it.
 */
let emailResult: (value: unknown) => void;

async function openHub(args?: object) {
  return render(
    <>
      <PageHost def={LoginPage} args={args} />
      <OverlayHost />
    </>,
  );
}

const tap = (text: string) => fireEvent.press(screen.getByText(text));
const tick = () => fireEvent.press(screen.getByTestId('consent-box'));

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

beforeEach(() => {
  push = jest
    .spyOn(navigator, 'pushNamed')
    .mockImplementation((name: string) =>
      name === 'email-login' ? new Promise((resolve) => (emailResult = resolve)) : Promise.resolve(undefined),
    );
  replace = jest.spyOn(navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await act(async () => resetOverlays());
  jest.restoreAllMocks();
});

describe('sign-in hub', () => {
  it.each([S().emailLogin, S().phoneLogin])(
    '%s with the box unticked warns and opens nothing',
    async (pill) => {
      await openHub();
      await tap(pill);
      expect(screen.getByText(S().policyTip)).toBeTruthy();
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('phone sign-in opens its page and never redirects', async () => {
    await openHub({ routerName: 'main' });
    await tick();
    await tap(S().phoneLogin);
    expect(push).toHaveBeenCalledWith('phone-login');
    // Lets the push's resolved reply run through the hub before the check that no redirect
    // followed.
    await act(async () => undefined);
    expect(replace).not.toHaveBeenCalled();
  });

  // Of the three answers only true redirects, with the route name and arguments the hub was opened
  // with; the other two leave the call list empty.
  it.each([
    ['true', true, [['fib-r-question', { index: 1 }]]],
    ['no result', undefined, []],
    ['false', false, []],
  ])('after the e-mail page answers %s it redirects as asked or stays', async (_n, result, redirects) => {
    await openHub({ routerName: 'fib-r-question', arguments: { index: 1 } });
    await tick();
    await tap(S().emailLogin);
    expect(push).toHaveBeenCalledWith('email-login');
    await act(async () => emailResult(result));
    expect(replace.mock.calls).toEqual(redirects);
  });

  // Two presses leave the box unticked, so a tap handler still holding the state after the first
  // press would push and fail here.
  it('a tick and an untick: the next tap obeys the box as it is now', async () => {
    await openHub();
    await tick();
    await tick();
    await tap(S().emailLogin);
    expect(push).not.toHaveBeenCalled();
  });

  it('a hub gone before the e-mail page answers redirects nothing', async () => {
    const view = await openHub();
    await tick();
    await tap(S().emailLogin);
    // Rendering the overlay host alone unmounts the hub while its push is still pending, so the
    // answer reaches a page that is gone.
    await view.rerender(<OverlayHost />);
    await act(async () => emailResult(true));
    await waitFor(() => expect(replace).not.toHaveBeenCalled());
  });

  it('the policy link opens the policy and leaves the box as it is', async () => {
    await openHub();
    await tap(S().policy);
    expect(push).toHaveBeenCalledWith('privacy-policy');
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  });
});
