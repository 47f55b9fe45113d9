/*
 * Checks the padding of the two position texts and the lookup from task code to route. A missing
 * number gives a bare "1", unlike a real first position, "01".
 */
import { positionText, practiceRouteOf, totalText } from '../bottom_rules';

describe('position texts', () => {
  it.each([
    ['the first question', 0, '01'],
    ['index 8', 8, '09'],
    ['index 9', 9, '10'],
    ['a three-digit position', 122, '123'],
    ['no index', null, '1'],
  ])('left: %s', (_name, index, text) => {
    expect(positionText(index)).toBe(text);
  });

  it.each([
    ['an empty search', 0, '00'],
    ['nine questions', 9, '09'],
    ['ten questions', 10, '10'],
    ['no count', null, '1'],
  ])('right: %s', (_name, total, text) => {
    expect(totalText(total)).toBe(text);
  });
});

describe('practice route of a task code', () => {
  // `toString` is inherited by every plain object, so it checks that only the table's own keys
  // count.
  it.each([
    ['RA', 'ra-question'],
    ['ASQ', 'asq-question'],
    ['RO', 'rp-question'],
    ['FIB_R', 'fib-r-question'],
    ['FIB_RW', 'fib-rw-question'],
    ['WFD', 'wfd-question'],
    ['RP', null],
    ['toString', null],
    [null, null],
  ])('%s', (code, route) => {
    expect(practiceRouteOf(code)).toBe(route);
  });
});
