/*
 * Drives the exam-date card through a real overlay host: each card test opens it in a dialog,
 * presses what a user would press and looks at the text shown, the dates reported and whether the
 * dialog has closed. Timers are fake, so a test must advance them itself after a press that opens
 * or closes a layer. The last group checks the date formatting alone, without rendering.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { showDialog } from '#/widgets/dialog';
import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';
import { formatExamDate, ShowDatePicker } from '#/widgets/show_date_picker';

// Every open dialog layer is marked modal, so a layer stacked over the card counts as hidden to the queries.
configure({ defaultIncludeHiddenElements: true });

/**
 * Serves as the card's initial date, its last date and the faked clock. Months count from 0, so
 * this is 15 March, and the time of day is there to show whether it survives a choice.
 */
const NOW = new Date(2020, 2, 15, 14, 30, 12);

/**
 * Must match the calendar's accessibility label for a day exactly: the day number, a comma, then
 * the long Chinese date with its weekday.
 */
const dayLabel = (d: Date) =>
  `${d.getDate()}, ${new Intl.DateTimeFormat('zh-CN', { year: 'numeric', month: 'long', day: 'numeric', weekday: 'long' }).format(d)}`;

/** Opens the card the way the answer buttons do: as the whole content of a dismissible dialog. */
async function openCard() {
  const dateChanged = jest.fn();
  await render(<OverlayHost />);
  // Assigned inside the `act` callback, which the compiler can't follow, hence the `!`.
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = showDialog({
      builder: () => (
        <ShowDatePicker
          initialDate={NOW}
          firstDate={new Date(1970, 0, 1)}
          lastDate={NOW}
          dateChanged={dateChanged}
        />
      ),
    });
  });
  let isClosed = false;
  // The flag is set in a promise callback, so it turns true only after pending microtasks have
  // run; tests await an `act` before they expect a closed card.
  void closed.then(() => (isClosed = true));
  return { dateChanged, isClosed: () => isClosed };
}

async function pickDay(day: Date) {
  await fireEvent.press(screen.getByTestId('exam-date-field'));
  await fireEvent.press(screen.getByLabelText(dayLabel(day)));
  // The fake clock stands still by itself; this runs what is due within half a second of the
  // press.
  await act(async () => jest.advanceTimersByTime(500));
}

beforeEach(() => {
  // With the clock at the same instant as the card's dates, the "今天" test can expect exactly
  // `NOW`.
  jest.useFakeTimers({ now: NOW });
});

afterEach(async () => {
  // Runs while the fake timers are still installed, so the teardown of open layers uses the same
  // clock that they were opened under.
  await act(async () => resetOverlays());
  jest.useRealTimers();
});

describe('the exam-date card', () => {
  it('opens with the grey placeholder although an initial date is given', async () => {
    await openCard();
    const placeholder = screen.getByText('请选择考试时间');
    expect(StyleSheet.flatten(placeholder.props.style).color).toBe('#A3B0BA');
    expect(screen.getByText('请选择考试日期（必填）')).toBeTruthy();
  });

  it('shows a picked day at once, in black, as year-month-day', async () => {
    await openCard();
    await pickDay(new Date(2020, 2, 5));
    const field = screen.getByText('2020-03-05');
    expect(StyleSheet.flatten(field.props.style).color).toBe('#000000');
  });

  it('confirm without a date reports none, opens the notice and keeps the card', async () => {
    const card = await openCard();
    await fireEvent.press(screen.getByText('确认考过'));
    expect(card.dateChanged).toHaveBeenCalledTimes(1);
    // The callback is called even with nothing chosen, so a caller has to accept `undefined`.
    expect(card.dateChanged).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('考试日期未填')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('notice-close'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('考试日期未填')).toBeNull();
    expect(card.isClosed()).toBe(false);

    await pickDay(new Date(2020, 2, 5));
    await fireEvent.press(screen.getByText('确认考过'));
    // The first confirm already reported `undefined`, so only the last call is compared here; the
    // count below shows that there was one report for each confirm.
    expect(card.dateChanged).toHaveBeenLastCalledWith(new Date(2020, 2, 5));
    expect(card.dateChanged).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(0));
    expect(card.isClosed()).toBe(true);
  });

  it('"今天" gives the full date-time to the caller while the field shows only its date', async () => {
    const card = await openCard();
    await fireEvent.press(screen.getByTestId('exam-date-field'));
    await fireEvent.press(screen.getByText('今天'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('2020-03-15')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认考过'));
    expect(card.dateChanged).toHaveBeenCalledWith(NOW);
  });

  it('a dismissed calendar keeps the chosen date', async () => {
    await openCard();
    await pickDay(new Date(2020, 2, 5));
    await fireEvent.press(screen.getByTestId('exam-date-field'));
    const barriers = screen.getAllByTestId('dialog-barrier');
    // Two barriers are open, the card's and the calendar's. The last one belongs to the calendar
    // on top; pressing the first would aim at the card instead.
    await fireEvent.press(barriers[barriers.length - 1]!);
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('2020-03-05')).toBeTruthy();
  });

  it.each([
    ['"点错了"', () => fireEvent.press(screen.getByText('点错了'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s closes the card without reporting a date', async (_name, close) => {
    const card = await openCard();
    await close();
    await act(async () => jest.advanceTimersByTime(0));
    expect(card.isClosed()).toBe(true);
    expect(card.dateChanged).not.toHaveBeenCalled();
  });
});

describe('the exam date text', () => {
  it.each([
    ['a day with one-digit month and day', new Date(2020, 2, 5), '2020-03-05'],
    ['a time of day is not shown', new Date(2021, 11, 31, 23, 59), '2021-12-31'],
  ])('%s', (_name, date, text) => {
    // The 23:59 case would show another day in some time zones if the text were built from UTC
    // instead of local parts.
    expect(formatExamDate(date)).toBe(text);
  });
});
