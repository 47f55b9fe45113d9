/*
 * Renders the country picker beside the overlay host, drives it through test IDs and checks what
 * the closed field shows and which callbacks ran. The cases start from mount, which supplies two
 * mock callbacks; those that need the list press the field first, and the dialog then appears
 * through OverlayHost. Open overlays are cleared before the real timers come back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';

import { type CountryCode } from './country_code';
import { CountryCodePicker, type CountryCodePickerProps } from './country_code_picker';

/**
 * The given props are spread last, so a case can override a default. The merged props are returned
 * as well, which lets a case rerender the picker with the same mocks.
 */
async function mount(props: CountryCodePickerProps = {}) {
  const onChanged = jest.fn<void, [CountryCode]>();
  const onInit = jest.fn<void, [CountryCode]>();
  const all = { initialSelection: '中国', onChanged, onInit, ...props };
  const view = await render(
    <>
      <CountryCodePicker {...all} />
      <OverlayHost />
    </>,
  );
  return { onChanged, onInit, view, all };
}

// Fake timers keep the dialog fades inside the test's own steps.
beforeEach(() => jest.useFakeTimers());

afterEach(async () => {
  // Runs inside act and before the real timers return, so the state updates from closing a dialog
  // are flushed within the test that opened it.
  await act(async () => resetOverlays());
  jest.useRealTimers();
});

describe('the country-code picker', () => {
  it('starts on the initial selection, shows its dial code and reports it to onInit', async () => {
    const { onInit } = await mount({ showFlag: false });
    expect(within(screen.getByTestId('country-code-picker')).getByText('+86')).toBeTruthy();
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(onInit.mock.calls[0]![0].code).toBe('CN');
  });

  it('shows the name instead of the dial code when asked', async () => {
    await mount({ initialSelection: 'de', showOnlyCountryWhenClosed: true });
    expect(within(screen.getByTestId('country-code-picker')).getByText('德国')).toBeTruthy();
  });

  it('a pick in the searched list becomes the selection and is reported', async () => {
    const { onChanged } = await mount({ showFlag: false });
    await fireEvent.press(screen.getByTestId('country-code-picker'));
    await fireEvent.changeText(screen.getByTestId('country-search'), '日本');
    await fireEvent.press(screen.getByTestId('country-JP'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]![0].dialCode).toBe('+81');
    expect(within(screen.getByTestId('country-code-picker')).getByText('+81')).toBeTruthy();
  });

  // A dismissed dialog yields no entry, so the picker returns before it touches its state. The one
  // onInit call dates from mounting.
  it('a dismissed dialog changes nothing and calls nothing', async () => {
    const { onChanged, onInit } = await mount();
    await fireEvent.press(screen.getByTestId('country-code-picker'));
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('country-code-picker')).getByText('+86')).toBeTruthy();
  });

  it('shows what the search found nothing for', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('country-code-picker'));
    await fireEvent.changeText(screen.getByTestId('country-search'), 'zzzz');
    expect(screen.getByText('无内容')).toBeTruthy();
  });

  it.each([
    ['flags on the field', { showFlag: true }, true],
    ['no flags, dialog flags asked for', { showFlag: false, showFlagDialog: true }, true],
    ['no flags at all', { showFlag: false }, false],
  ])('dialog flags with %s', async (_name, props, flags) => {
    await mount(props);
    await fireEvent.press(screen.getByTestId('country-code-picker'));
    const row = screen.getByTestId('country-AF');
    // The flag is hidden from accessibility, so the query has to ask for hidden elements to find
    // it.
    const flag = within(row).queryByTestId('flag', { includeHiddenElements: true });
    expect(flag != null).toBe(flags);
  });

  it('lists the favourites first', async () => {
    await mount({ favorite: ['+852', 'US'] });
    await fireEvent.press(screen.getByTestId('country-code-picker'));
    // Two capitals at the end keep country-search and country-dialog out of the match. Favourite
    // rows use the same test ID form as ordinary rows, and they come first because they sit in the
    // list header.
    const rows = screen.getAllByTestId(/^country-[A-Z]{2}$/);
    expect(rows.slice(0, 2).map((r) => r.props.testID)).toEqual(['country-HK', 'country-US']);
  });

  it('does not open when disabled', async () => {
    await mount({ enabled: false });
    await fireEvent.press(screen.getByTestId('country-code-picker'));
    expect(screen.queryByTestId('country-dialog')).toBeNull();
  });

  it('a new initial selection selects again and reports it to onInit', async () => {
    const { view, all, onInit } = await mount();
    await view.rerender(
      <>
        <CountryCodePicker {...all} initialSelection="+44" />
        <OverlayHost />
      </>,
    );
    expect(onInit).toHaveBeenCalledTimes(2);
    // Several territories share +44, so this pins which entry the lookup settles on.
    expect(onInit.mock.calls[1]![0].code).toBe('GG');
    expect(within(screen.getByTestId('country-code-picker')).getByText('+44')).toBeTruthy();
  });
});
