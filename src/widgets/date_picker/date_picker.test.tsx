/*
 * Opens the date picker through showDatePicker inside an OverlayHost, taps its cells, chevrons and
 * buttons, and checks the promise it returns or what is on screen. The clock is frozen at NOW, so
 * "today", the midnight timer and the current date-time button give fixed results. Day cells are
 * found by their accessible label, which has to match the picker's own wording exactly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';

import { delayPastNextMidnight } from './calendar_math';
import { showDatePicker } from './date_picker';

/**
 * A Sunday afternoon. The time part matters where NOW is the last date, since 15 March then stays
 * enabled.
 */
const NOW = new Date(2020, 2, 15, 14, 30, 12);

/** The accessible label of a day cell: its number, then the full date. */
const dayLabel = (d: Date) =>
  `${d.getDate()}, ${new Intl.DateTimeFormat('zh-CN', { year: 'numeric', month: 'long', day: 'numeric', weekday: 'long' }).format(d)}`;

/**
 * The host is rendered before the call so there is somewhere for the dialog to appear. The act
 * wrapper flushes that first render before a case queries the screen.
 */
async function open(first: Date, last: Date, initial = NOW) {
  await render(<OverlayHost />);
  let result!: Promise<Date | undefined>;
  await act(async () => {
    result = showDatePicker({ initialDate: initial, firstDate: first, lastDate: last });
  });
  // Wrapped: awaiting a returned promise would wait for the dialog to close.
  return { result };
}

beforeEach(() => {
  // Also sets the faked Date, so a new Date() inside the picker starts at this moment.
  jest.useFakeTimers({ now: NOW });
});

afterEach(async () => {
  await act(async () => resetOverlays());
  jest.useRealTimers();
});

describe('the calendar date picker', () => {
  it('returns a tapped day at local midnight, with no OK step', async () => {
    const { result } = await open(new Date(1970, 0, 1), NOW);
    await fireEvent.press(screen.getByLabelText(dayLabel(new Date(2020, 2, 9))));
    await expect(result).resolves.toEqual(new Date(2020, 2, 9, 0, 0, 0, 0));
    // Moves past the closing fade; the result can settle while the dialog is still on screen.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
  });

  it('"今天" returns the current date and time, even outside the first and last dates', async () => {
    const { result } = await open(new Date(2019, 0, 1), new Date(2019, 5, 30), new Date(2019, 2, 1));
    // This button closes the dialog with the current time directly and skips the range check that
    // day cells go through.
    await fireEvent.press(screen.getByText('今天'));
    await expect(result).resolves.toEqual(NOW);
  });

  it('a tap outside returns none', async () => {
    const { result } = await open(new Date(1970, 0, 1), NOW);
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  it('disabled days do not react: after the last date and before the first date', async () => {
    const { result } = await open(new Date(2020, 2, 3), NOW);
    for (const day of [new Date(2020, 2, 16), new Date(2020, 2, 2)]) {
      const cell = screen.getByLabelText(dayLabel(day));
      expect(cell.props.accessibilityState).toMatchObject({ disabled: true });
      await fireEvent.press(cell);
    }
    expect(screen.getByTestId('date-picker-dialog')).toBeTruthy();
    // A promise settles once, so getting the 15th here also shows that the two disabled taps
    // returned nothing.
    await fireEvent.press(screen.getByLabelText(dayLabel(new Date(2020, 2, 15))));
    await expect(result).resolves.toEqual(new Date(2020, 2, 15));
  });

  it('with the first and last dates in one month shows one page and disables both chevrons', async () => {
    await open(new Date(2020, 2, 1), NOW);
    for (const id of ['chevron-left', 'chevron-right']) {
      const chevron = screen.getByTestId(id);
      expect(chevron.props.accessibilityState).toMatchObject({ disabled: true });
      // At either end there is no month to move to, so the chevron has no label.
      expect(chevron.props.accessibilityLabel).toBeUndefined();
    }
    expect(screen.getAllByText('2020年3月')).toHaveLength(1);
  });

  it('labels the chevrons with the month they move to', async () => {
    await open(new Date(2019, 0, 1), new Date(2020, 11, 31));
    expect(screen.getByTestId('chevron-left').props.accessibilityLabel).toBe('上个月 2020年2月');
    expect(screen.getByTestId('chevron-right').props.accessibilityLabel).toBe('下个月 2020年4月');
  });

  it('a chevron moves one month and the chevrons follow', async () => {
    await open(new Date(2019, 0, 1), new Date(2020, 11, 31));
    await fireEvent.press(screen.getByTestId('chevron-right'));
    // Long enough for the 200 ms page move to finish.
    await act(async () => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('chevron-left').props.accessibilityLabel).toBe('上个月 2020年3月');
    expect(screen.getByTestId('chevron-right').props.accessibilityLabel).toBe('下个月 2020年5月');
  });

  it('a year from the year list returns to the day grid of that year, held inside the dates', async () => {
    // Mounts the host itself because open has no way to pass the starting mode.
    await render(<OverlayHost />);
    await act(async () => {
      void showDatePicker({
        initialDate: new Date(2019, 7, 20),
        firstDate: new Date(2010, 0, 1),
        lastDate: NOW,
        initialDatePickerMode: 'year',
      });
    });
    await fireEvent.press(screen.getByText('2020'));
    // 20 August 2020 lies after the last date, so the last date is taken.
    expect(screen.getByTestId('chevron-right').props.accessibilityState).toMatchObject({ disabled: true });
    // March 2020 is page 10 × 12 + 2 = 122 counted from January 2010, the last of 123 pages.
    expect(screen.getByText('2020年3月')).toBeTruthy();
  });

  it('moves the "today" mark at midnight', async () => {
    // The selected day is 1 March on purpose: selection outranks the today style and would hide
    // the mark being compared.
    await open(new Date(2020, 0, 1), new Date(2020, 11, 31), new Date(2020, 2, 1));
    const styleOfDay = (d: Date) =>
      StyleSheet.flatten(
        within(screen.getByLabelText(dayLabel(d))).getByText(String(d.getDate())).props.style,
      );
    const today = styleOfDay(new Date(2020, 2, 15));
    const plain = styleOfDay(new Date(2020, 2, 16));
    expect(today).not.toEqual(plain);
    // From 14:30:12 to one second past midnight is 9 h 29 min 49 s, or 34,189,000 ms. The faked
    // date moves along with the timers, so the picker reads the 16th when its timer fires.
    await act(async () => jest.advanceTimersByTime(delayPastNextMidnight(NOW)));
    expect(styleOfDay(new Date(2020, 2, 16))).toEqual(today);
    expect(styleOfDay(new Date(2020, 2, 15))).toEqual(plain);
  });
});
