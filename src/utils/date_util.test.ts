/*
 * Checks the date texts against fixed expectations in several time zones. `inZone` switches the
 * zone around a synchronous check, and the week tests also freeze the clock inside it, because
 * `getWeekByUnit` reads the current time itself.
 */
import { DateUtils } from '#/utils/date_util';

const savedZone = process.env.TZ;

/**
 * The zone is put back as soon as `run` returns or throws, so `run` must not be asynchronous: its
 * later steps would run in the restored zone.
 */
function inZone(zone: string, run: () => void): void {
  process.env.TZ = zone;
  try {
    run();
  } finally {
    process.env.TZ = savedZone;
  }
}

describe('DateUtils.getWeekByUnit', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Wednesday in the middle of the week', 'Asia/Shanghai', [2025, 2, 5, 12, 0], '03.03-03.09'],
    ['Monday starts the week', 'Asia/Shanghai', [2025, 2, 3, 0, 0], '03.03-03.09'],
    ['Sunday ends it, just before midnight', 'Asia/Shanghai', [2025, 2, 9, 23, 59], '03.03-03.09'],
    ['across a year end', 'Asia/Shanghai', [2025, 0, 1, 9, 0], '12.30-01.05'],
    // Sydney leaves daylight saving on Sunday 6 April 2025: the week began on Monday 31 March.
    ['late on the Sunday daylight saving ends', 'Australia/Sydney', [2025, 3, 6, 23, 30], '03.31-04.06'],
    // Sydney enters daylight saving on Sunday 5 October 2025.
    [
      'late on the Monday before daylight saving begins',
      'Australia/Sydney',
      [2025, 8, 29, 23, 30],
      '09.29-10.05',
    ],
    ['a zone west of UTC', 'America/New_York', [2025, 10, 2, 23, 30], '10.27-11.02'],
  ])('%s (%s)', (_name, zone, [y, m, d, h, min], expected) => {
    inZone(zone, () => {
      // Months count from 0, so [2025, 2, 5] is 5 March. The date is built inside `inZone` because
      // its fields are local time.
      jest.useFakeTimers({ now: new Date(y!, m!, d!, h!, min!) });
      // Sunday counts as day 7: for 6 April the start is day 6 - 6 = 0, which `Date` turns into 31
      // March.
      expect(DateUtils.getWeekByUnit()).toBe(expected);
    });
  });
});

describe('DateUtils.getDateStrByMs', () => {
  it.each([
    ['a minute and five seconds', 65_000, '01:05'],
    ['zero', 0, '00:00'],
    ['parts of a second are dropped', 59_999, '00:59'],
    ['an hour or more wraps round', 3_725_000, '02:05'],
  ])('%s', (_name, ms, expected) => {
    // Three of these zones have offsets that are not whole hours, so reading local minutes would
    // show: 65,000 ms would give 31:05 in Kolkata, not 01:05.
    for (const zone of ['UTC', 'Asia/Kolkata', 'Australia/Adelaide', 'America/St_Johns']) {
      inZone(zone, () => expect([zone, DateUtils.getDateStrByMs(ms)]).toEqual([zone, expected]));
    }
  });

  it.each([[null], [undefined]])('%p gives null', (ms) => {
    expect(DateUtils.getDateStrByMs(ms)).toBeNull();
  });
});

describe('DateUtils.localDateTime', () => {
  it.each([
    [new Date(2026, 0, 5, 7, 3, 9), '2026-01-05 07:03:09'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31 23:59:59'],
  ])('%s reads %s', (date, text) => {
    expect(DateUtils.localDateTime(date)).toBe(text);
  });
});
