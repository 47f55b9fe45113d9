/** Calendar arithmetic of the date picker, kept free of views so the rules can be checked alone. */

const MONTH_LENGTHS = [31, -1, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month; `month` is 1 to 12. */
export function getDaysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return MONTH_LENGTHS[month - 1] ?? 30;
}

function mod7(n: number): number {
  return ((n % 7) + 7) % 7;
}

/**
 * Empty cells before the 1st of a month. `firstDayOfWeekIndex` is 0 for Sunday to 6 for Saturday, the way
 * locales report it; weekdays of dates run 1 (Monday) to 7 (Sunday).
 */
export function computeFirstDayOffset(year: number, month: number, firstDayOfWeekIndex: number): number {
  const jsDay = new Date(year, month - 1, 1).getDay();
  const weekday = jsDay === 0 ? 7 : jsDay;
  return mod7(weekday - 1 - mod7(firstDayOfWeekIndex - 1));
}

/** First day of the month `months` after the month of `date`; a negative count goes back. */
export function addMonths(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}

/** Pages of the month pager: every month from the month of `first` to the month of `last`, both included. */
export function monthPageCount(first: Date, last: Date): number {
  return (last.getFullYear() - first.getFullYear()) * 12 + last.getMonth() - first.getMonth() + 1;
}

/** Page of the month that holds `date`. */
export function monthPageOf(first: Date, date: Date): number {
  return (date.getFullYear() - first.getFullYear()) * 12 + date.getMonth() - first.getMonth();
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    a != null &&
    b != null &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export type DayState = 'selected' | 'disabled' | 'today' | 'normal';

export interface DayCell {
  day: number;
  /** Local midnight of the day: what a tap returns. */
  date: Date;
  state: DayState;
  enabled: boolean;
}

export interface MonthGridInput {
  year: number;
  /** 1 to 12. */
  month: number;
  firstDayOfWeekIndex: number;
  firstDate: Date;
  lastDate: Date;
  selectedDate: Date;
  currentDate: Date;
}

/** The grid in reading order: `null` for each leading empty cell, then one cell per day. */
export function monthGrid(input: MonthGridInput): (DayCell | null)[] {
  const { year, month, firstDate, lastDate, selectedDate, currentDate } = input;
  const cells: (DayCell | null)[] = [];
  const offset = computeFirstDayOffset(year, month, input.firstDayOfWeekIndex);
  for (let i = 0; i < offset; i++) cells.push(null);
  const days = getDaysInMonth(year, month);
  for (let day = 1; day <= days; day++) {
    const date = new Date(year, month - 1, day);
    // Instants, not calendar days: a last date during today keeps today enabled.
    const enabled = !(date.getTime() > lastDate.getTime() || date.getTime() < firstDate.getTime());
    let state: DayState = 'normal';
    if (isSameDay(date, selectedDate)) state = 'selected';
    else if (!enabled) state = 'disabled';
    else if (isSameDay(date, currentDate)) state = 'today';
    cells.push({ day, date, state, enabled });
  }
  return cells;
}

/**
 * The date a tap on a year gives: that year with the selected month and day (a missing day rolls into the next
 * month), held inside the first and last dates; `null` when it is the selected date already.
 */
export function dateForYear(year: number, selected: Date, firstDate: Date, lastDate: Date): Date | null {
  let date = new Date(year, selected.getMonth(), selected.getDate());
  if (date.getTime() < firstDate.getTime()) date = firstDate;
  else if (date.getTime() > lastDate.getTime()) date = lastDate;
  return date.getTime() === selected.getTime() ? null : date;
}

/** Delay until one second after the next local midnight, when the "today" mark moves. */
export function delayPastNextMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1);
  return next.getTime() - now.getTime();
}

/** Years of the year list, first to last. */
export function yearRange(firstDate: Date, lastDate: Date): number[] {
  const years: number[] = [];
  for (let y = firstDate.getFullYear(); y <= lastDate.getFullYear(); y++) years.push(y);
  return years;
}
