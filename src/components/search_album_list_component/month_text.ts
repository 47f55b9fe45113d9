const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM" of a moment in a named time zone. */
function monthIn(at: Date, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: '2-digit' }).formatToParts(at);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}`;
}

/**
 * "yyyy-MM" of a date-time text in the device's own time (or `timeZone`): a text with a zone is moved into it, one
 * without is taken as written. A text that is not a date-time gives an empty text.
 */
export function monthText(createdAt: string | null | undefined, timeZone?: string): string {
  const m = DATE_TIME.exec((createdAt ?? '').trim());
  if (!m) return '';
  const [, year, month, day, hour = '00', minute = '00', second = '00', zone] = m;
  if (Number(month) < 1 || Number(month) > 12 || Number(day) < 1 || Number(day) > 31) return '';
  if (!zone) return `${year}-${month}`;
  const offset = zone.toUpperCase() === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
  const at = new Date(`${year}-${month}-${day}T${hour}:${minute}:${second}${offset}`);
  if (Number.isNaN(at.getTime())) return '';
  return timeZone ? monthIn(at, timeZone) : `${at.getFullYear()}-${two(at.getMonth() + 1)}`;
}
