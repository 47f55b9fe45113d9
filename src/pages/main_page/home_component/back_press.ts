/** A second back press at most this long after the first closes the app. */
export const EXIT_WINDOW_MS = 2000;

/** Whether a back press at `now` closes the app, given the last one (none yet: the first always toasts). */
export function closesApp(lastPopTime: number | null, now: number): boolean {
  return lastPopTime != null && now - lastPopTime <= EXIT_WINDOW_MS;
}

let clock: () => number = Date.now;
// One for every home tab of the process.
let lastPopTime: number | null = null;

/** Records a back press and answers whether it closes the app. */
export function registerBackPress(): boolean {
  const now = clock();
  const exit = closesApp(lastPopTime, now);
  lastPopTime = now;
  return exit;
}

/** Tests drive the clock and start each process afresh. */
export function setBackPressClock(next: () => number): void {
  clock = next;
  lastPopTime = null;
}
