/*
 * Replays lists of press times or tabs through registerBackPress and compares the answers one by
 * one. The clock is a plain variable that each test moves by hand. Setting it also forgets earlier
 * presses, so a case starts like a new process.
 */
import { type BackPressTab, registerBackPress, setBackPressClock } from '../back_press';

describe('the double back press', () => {
  it.each([
    ['1.5 s apart closes the app', [0, 1500], [false, true]],
    ['exactly 2.0 s apart closes it', [0, 2000], [false, true]],
    ['2.5 s apart asks twice', [0, 2500], [false, false]],
    ['the first press of the process always asks', [5000], [false]],
    ['a slow pair then a quick one closes on the third', [0, 2500, 3000], [false, false, true]],
    ['a clock that went back asks again', [5000, 4000], [false, false]],
  ])('%s', (_name, times, closes) => {
    let now = 0;
    setBackPressClock(() => now);
    expect(
      times.map((t) => {
        now = t;
        return registerBackPress();
      }),
    ).toEqual(closes);
  });

  it.each<[string, BackPressTab[], boolean[]]>([
    ['each tab counts its own presses', ['home', 'my', 'home'], [false, false, true]],
    ['a press on another tab does not arm this one', ['albums', 'my', 'my'], [false, false, true]],
  ])('%s', (_name, tabs, closes) => {
    let now = 0;
    setBackPressClock(() => now);
    expect(
      tabs.map((tab) => {
        // Presses fall at 500, 1000 and 1500, so home's second press comes 1000 ms after its first
        // and closes.
        now += 500;
        return registerBackPress(tab);
      }),
    ).toEqual(closes);
  });
});
