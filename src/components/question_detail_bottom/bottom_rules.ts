/** The practice route of each task-type code; other codes open nothing. */
const ROUTE_OF_CODE: Readonly<Record<string, string>> = {
  RA: 'ra-question',
  RS: 'rs-question',
  RL: 'rl-question',
  DI: 'di-question',
  ASQ: 'asq-question',
  SWT: 'swt-question',
  WE: 'we-question',
  RO: 'rp-question',
  FIB_R: 'fib-r-question',
  FIB_RW: 'fib-rw-question',
  SST: 'sst-question',
  WFD: 'wfd-question',
};

export function practiceRouteOf(code: string | null | undefined): string | null {
  return code != null && Object.hasOwn(ROUTE_OF_CODE, code) ? ROUTE_OF_CODE[code]! : null;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The shown question's 1-based position: "01" to "09", then as it comes; "1" when the page has no index. */
export function positionText(index: number | null | undefined): string {
  return index == null ? '1' : twoDigits(index + 1);
}

/** The number of questions of the search: "00" to "09", then as it comes; "1" when no list has counted. */
export function totalText(total: number | null | undefined): string {
  return total == null ? '1' : twoDigits(total);
}
