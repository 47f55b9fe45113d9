import { registerBackPress, setBackPressClock } from '../back_press';

describe('the double back press', () => {
  it.each([
    ['1.5 s apart closes the app', [0, 1500], [false, true]],
    ['exactly 2.0 s apart closes it', [0, 2000], [false, true]],
    ['2.5 s apart asks twice', [0, 2500], [false, false]],
    ['the first press of the process always asks', [5000], [false]],
    ['a slow pair then a quick one closes on the third', [0, 2500, 3000], [false, false, true]],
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
});
