import { appExit } from '#/bridges/app_exit';
import { S } from '#/i10n/localization_intl';
import { showToast } from '#/utils/toast';

/** A second back press at most this long after the first closes the app. */
export const EXIT_WINDOW_MS = 2000;

/** The tabs of the main page; each keeps its own last press for the process. */
export type BackPressTab = 'home' | 'albums' | 'my';

/**
 * Whether a back press at `now` closes the app, given the last one (none yet: the first always toasts). The clock
 * is monotonic, and a press that reads earlier than the last one never closes the app.
 */
export function closesApp(lastPopTime: number | null, now: number): boolean {
  if (lastPopTime == null) return false;
  const diff = now - lastPopTime;
  return diff >= 0 && diff <= EXIT_WINDOW_MS;
}

// Monotonic: a change of the wall clock must not turn one press into two.
const monotonic = (): number => performance.now();

let clock: () => number = monotonic;
const lastPopTimes = new Map<BackPressTab, number>();

/** Records a back press on a tab and answers whether it closes the app; another tab's presses do not count. */
export function registerBackPress(tab: BackPressTab = 'home'): boolean {
  const now = clock();
  const exit = closesApp(lastPopTimes.get(tab) ?? null, now);
  lastPopTimes.set(tab, now);
  return exit;
}

/** The system back on a tab: the second press in the window closes the app, the first asks for it. */
export function pressBackOn(tab: BackPressTab): void {
  if (registerBackPress(tab)) appExit().exitApp();
  else showToast(S().pressExit);
}

/** Tests drive the clock and start each process afresh. */
export function setBackPressClock(next: () => number = monotonic): void {
  clock = next;
  lastPopTimes.clear();
}
