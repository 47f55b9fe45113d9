/**
 * The platform's date wording for the app's one locale, as a toolkit's own localizations would give it: these are
 * formats and accessibility labels, not app texts, so they do not live in the message catalogue.
 */
export interface CalendarLabels {
  /** 0 for Sunday to 6 for Saturday. */
  firstDayOfWeekIndex: number;
  previousMonth: string;
  nextMonth: string;
  formatMonthYear(date: Date): string;
  formatFullDate(date: Date): string;
  formatDecimal(n: number): string;
}

/** A formatter made on first use: building one is slow, and most runs never open a calendar. */
function lazyFormat(options: Intl.DateTimeFormatOptions): (date: Date) => string {
  let format: Intl.DateTimeFormat | undefined;
  return (date) => (format ??= new Intl.DateTimeFormat('zh-CN', options)).format(date);
}

export const zhCalendarLabels: CalendarLabels = {
  // Chinese calendars start the week on Monday.
  firstDayOfWeekIndex: 1,
  previousMonth: '上个月',
  nextMonth: '下个月',
  formatMonthYear: lazyFormat({ year: 'numeric', month: 'long' }),
  formatFullDate: lazyFormat({ year: 'numeric', month: 'long', day: 'numeric', weekday: 'long' }),
  formatDecimal: (n) => String(n),
};
