function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function monthDay(d: Date): string {
  return `${twoDigits(d.getMonth() + 1)}.${twoDigits(d.getDate())}`;
}

export class DateUtils {
  /** The current week, Monday to Sunday, as "MM.DD-MM.DD" in local time. */
  static getWeekByUnit(): string {
    const now = new Date();
    const weekday = now.getDay() === 0 ? 7 : now.getDay();
    // Calendar days, not multiples of 24 h: a daylight-saving change inside the week must not shift the label.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (weekday - 1));
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (7 - weekday));
    return `${monthDay(start)}-${monthDay(end)}`;
  }

  /** Local time as "yyyy-MM-dd HH:mm:ss", without a zone. */
  static localDateTime(d: Date): string {
    const date = `${String(d.getFullYear()).padStart(4, '0')}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
    return `${date} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`;
  }

  /** "mm:ss" of a duration in milliseconds, read in UTC; an hour or more wraps round. */
  static getDateStrByMs(ms: number | null | undefined): string | null {
    if (ms == null) return null;
    const d = new Date(ms);
    return `${twoDigits(d.getUTCMinutes())}:${twoDigits(d.getUTCSeconds())}`;
  }
}
