const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A date-time in the text form the service has always received: "2024-03-05 00:00:00.000" (local time, a blank
 * between date and time, milliseconds always written).
 */
export function passedAtText(date: Date | null | undefined): string {
  if (!date) return 'null';
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
