/*
 * Pins the exact text for an exam date, including zero padding and the word "null" for no date.
 * Months are zero-based here, so 2 means March.
 */
import { passedAtText } from '../passed_at';

describe('the exam date as the service receives it', () => {
  it.each([
    ['midnight of a picked day', new Date(2020, 2, 5), '2020-03-05 00:00:00.000'],
    ['"today" keeps its time of day', new Date(2026, 11, 31, 9, 7, 3, 45), '2026-12-31 09:07:03.045'],
    ['a year below 1000 keeps four digits', new Date(987, 0, 1), '0987-01-01 00:00:00.000'],
    ['no date', undefined, 'null'],
  ])('%s', (_name, date, text) => {
    expect(passedAtText(date)).toBe(text);
  });
});
