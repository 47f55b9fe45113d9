/*
 * Tests the app bar's back arrow, its replacements and its top padding by rendering the components
 * and reading labels, calls and styles. The navigator's methods are spied on with empty bodies, so
 * a press is counted without any page being left.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigator } from '#/framework';
import { AppLocalizations, ZH_LOCALE } from '#/i10n/localization_intl';
import { Text } from '#/widgets/app_text';

import { AppBar, PageScaffold } from './app_bar';

// The arrow is found by its localized label, so the Chinese strings have to be loaded before the
// first render.
beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

describe('AppBar', () => {
  it('back leaves the page through its own back rule', async () => {
    const maybePop = jest.spyOn(navigator, 'maybePop').mockImplementation(() => undefined);
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    await render(<AppBar title="T" />);
    await fireEvent.press(screen.getByLabelText('返回'));
    // Calling pop directly would skip the page's own back rule, so its count must stay 0.
    expect([maybePop.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0]);
    maybePop.mockRestore();
    pop.mockRestore();
  });

  it('back runs onBack in place of closing the page; leading null draws no arrow', async () => {
    const maybePop = jest.spyOn(navigator, 'maybePop').mockImplementation(() => undefined);
    const onBack = jest.fn();
    await render(<AppBar title="T" onBack={onBack} />);
    await fireEvent.press(screen.getByLabelText('返回'));
    expect([onBack.mock.calls.length, maybePop.mock.calls.length]).toEqual([1, 0]);
    // Null differs from leaving the prop out: only undefined makes the bar build its own arrow.
    await render(<AppBar title="T" leading={null} actions={<Text>取消</Text>} />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();
    maybePop.mockRestore();
  });

  it('pads the top inset unless told not to', async () => {
    const insets = { top: 24, bottom: 0, left: 0, right: 0 };
    await render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <PageScaffold appBar={<AppBar title="T" />}>
          <AppBar title="inner" safeArea={false} testID="inner" />
        </PageScaffold>
      </SafeAreaInsetsContext.Provider>,
    );
    // The style is an array that may hold false entries; its first real object is the one carrying
    // paddingTop.
    const top = (id: string) => (screen.getByTestId(id).props.style as object[]).flat().find(Boolean);
    expect(top('app-bar')).toMatchObject({ paddingTop: 24 });
    expect(top('inner')).toMatchObject({ paddingTop: 0 });
  });
});
