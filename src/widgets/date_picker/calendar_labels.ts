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

const zhMonthYear = new Intl.DateTimeFormat('zh-CN', { year: 'numeric', month: 'long' });
const zhFullDate = new Intl.DateTimeFormat('zh-CN', {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  weekday: 'long',
});

export const zhCalendarLabels: CalendarLabels = {
  // Chinese calendars start the week on Monday.
  firstDayOfWeekIndex: 1,
  previousMonth: '上个月',
  nextMonth: '下个月',
  formatMonthYear: (date) => zhMonthYear.format(date),
  formatFullDate: (date) => zhFullDate.format(date),
  formatDecimal: (n) => String(n),
};
