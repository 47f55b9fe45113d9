/*
 * Checks the date picker's calendar arithmetic without rendering anything: month lengths, leading
 * blanks, pager pages, day states, year picks and the midnight delay. Most cases are tables of
 * inputs and expected results. Months passed to the functions run from 1 to 12, while those in
 * Date constructors run from 0 to 11, so 2 is February in one place and March in the other.
 */
import {
  computeFirstDayOffset,
  dateForYear,
  delayPastNextMidnight,
  getDaysInMonth,
  monthGrid,
  monthPageCount,
  monthPageOf,
} from './calendar_math';

/**
 * These follow the 0 to 6 scale of firstDayOfWeekIndex, not the 1 to 7 weekdays used inside the
 * offset calculation.
 */
const SUNDAY = 0;
const MONDAY = 1;
const SATURDAY = 6;

describe('month lengths', () => {
  it.each([
    ['February of a leap year', 2024, 2, 29],
    ['February of a common year', 2023, 2, 28],
    ['February of 2000 (divisible by 400)', 2000, 2, 29],
    ['February of 1900 (divisible by 100 only)', 1900, 2, 28],
    ['January', 2021, 1, 31],
    ['April', 2021, 4, 30],
    ['September', 2021, 9, 30],
    ['December', 2021, 12, 31],
  ])('%s', (_name, year, month, days) => {
    expect(getDaysInMonth(year, month)).toBe(days);
  });
});

describe('leading empty cells', () => {
  it.each([
    // March 2020 starts on a Sunday, June 2020 on a Monday, February 2020 on a Saturday.
    ['a month starting on the first day of the week (Sunday first)', 2020, 3, SUNDAY, 0],
    ['a month starting on the day before it (Sunday first)', 2020, 2, SUNDAY, 6],
    ['a month starting on the first day of the week (Monday first)', 2020, 6, MONDAY, 0],
    ['a month starting on the day before it (Monday first)', 2020, 3, MONDAY, 6],
    ['a Saturday start with Saturday first', 2020, 2, SATURDAY, 0],
    ['a Monday start with Sunday first', 2020, 6, SUNDAY, 1],
    ['a Saturday start with Monday first', 2020, 2, MONDAY, 5],
  ])('%s', (_name, year, month, firstDay, offset) => {
    // February 2020 starts on a Saturday, weekday 6. With Monday first that gives 5 blanks; with
    // Sunday first 5 - 6 is -1, which wraps round to 6.
    expect(computeFirstDayOffset(year, month, firstDay)).toBe(offset);
  });
});

describe('month pages', () => {
  // Days of the month play no part. November 2019 to February 2020 counts 12 + 1 - 10 + 1 = 4
  // pages.
  it.each([
    ['one month', new Date(2020, 4, 3), new Date(2020, 4, 28), 1],
    ['across a year end', new Date(2019, 10, 30), new Date(2020, 1, 1), 4],
    ['from 1970 to March 2020', new Date(1970, 0, 1), new Date(2020, 2, 5), 50 * 12 + 3],
  ])('%s', (_name, first, last, pages) => {
    expect(monthPageCount(first, last)).toBe(pages);
    // Pages count from 0, so the last date sits on page count minus one.
    expect(monthPageOf(first, last)).toBe(pages - 1);
  });
});

describe('which days can be picked', () => {
  // The time of day matters: midnight of the 15th lies before 14:30 and stays enabled, while
  // midnight of the 16th lies after it.
  const now = new Date(2020, 2, 15, 14, 30);
  const grid = monthGrid({
    year: 2020,
    month: 3,
    firstDayOfWeekIndex: MONDAY,
    firstDate: new Date(2020, 2, 3),
    lastDate: now,
    selectedDate: new Date(2020, 2, 10),
    currentDate: now,
  });
  const day = (d: number) => grid.find((c) => c?.day === d)!;

  it.each([
    ['a day before the first date', 2, false, 'disabled'],
    ['the first date itself', 3, true, 'normal'],
    ['the selected day', 10, true, 'selected'],
    ['today, with the last date during today', 15, true, 'today'],
    ['tomorrow, after the last date', 16, false, 'disabled'],
  ])('%s', (_name, d, enabled, state) => {
    expect(day(d).enabled).toBe(enabled);
    expect(day(d).state).toBe(state);
  });

  it('gives each day at local midnight, after the leading empty cells', () => {
    // March 2020 starts on a Sunday, the last column when weeks start on Monday, hence six blanks.
    expect(grid.slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(day(10).date).toEqual(new Date(2020, 2, 10, 0, 0, 0, 0));
    expect(grid.filter((c) => c !== null).map((c) => c!.day)).toEqual(
      Array.from({ length: 31 }, (_, i) => i + 1),
    );
  });
});

describe('picking a year', () => {
  const first = new Date(1970, 5, 1);
  const last = new Date(2020, 5, 30);

  // 5 November 2020 falls after 30 June 2020 and 10 January 1970 before 1 June 1970, so the last
  // two cases land on the bounds themselves.
  it.each([
    ['keeps month and day', 2016, new Date(2020, 1, 10), new Date(2016, 1, 10)],
    ['rolls 29 February of a common year into 1 March', 2019, new Date(2016, 1, 29), new Date(2019, 2, 1)],
    ['holds a date after the last date at the last date', 2020, new Date(2019, 10, 5), last],
    ['holds a date before the first date at the first date', 1970, new Date(1975, 0, 10), first],
  ])('%s', (_name, year, selected, expected) => {
    expect(dateForYear(year, selected, first, last)).toEqual(expected);
  });

  it('changes nothing when the result is the selected date', () => {
    expect(dateForYear(2016, new Date(2016, 1, 10), first, last)).toBeNull();
  });
});

describe('the midnight timer', () => {
  // From 14:00 there are ten hours to midnight plus one second, 36,001,000 ms. The month-end case
  // checks that day 30 of February rolls over into 1 March.
  it.each([
    ['mid-afternoon', new Date(2020, 2, 15, 14, 0, 0), (10 * 3600 + 1) * 1000],
    ['one second before midnight', new Date(2020, 2, 15, 23, 59, 59), 2000],
    ['at the end of a month', new Date(2020, 1, 29, 23, 0, 0), 3601 * 1000],
  ])('fires one second after the next midnight (%s)', (_name, now, delay) => {
    expect(delayPastNextMidnight(now)).toBe(delay);
  });
});
