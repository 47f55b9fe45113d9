import { monthText } from '../month_text';

// The users' zone: a time early on the first of a month there is still the previous month in UTC. (Jest's
// process.env is a copy, so the zone is handed over rather than set in TZ.)
const ZONE = 'Asia/Shanghai';

describe('the month of an album', () => {
  it.each([
    ['early on the first in UTC+8', '2024-03-01T02:00:00+08:00', '2024-03'],
    ['the same moment written in UTC', '2024-02-29T18:00:00Z', '2024-03'],
    ['a text without a zone, as written', '2026-03-01 09:00:00', '2026-03'],
    ['a date alone', '2025-12-15', '2025-12'],
    ['an offset without a colon', '2024-01-31T23:30:00-0100', '2024-02'],
    ['an unreadable text', 'last spring', ''],
    ['a month that does not exist', '2024-13-01 00:00:00', ''],
    ['nothing', null, ''],
  ])('%s', (_name, createdAt, month) => {
    expect(monthText(createdAt, ZONE)).toBe(month);
  });

  it('without a zone named, the device’s own', () => {
    const at = new Date('2024-03-01T02:00:00+08:00');
    const own = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`;
    expect(monthText('2024-03-01T02:00:00+08:00')).toBe(own);
  });
});
