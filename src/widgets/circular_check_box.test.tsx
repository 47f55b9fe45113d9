/*
 * Checks the round check box in two layers. The first block feeds positions, progress values and
 * tap states straight into the pure functions and compares colours, points and sizes, with no
 * rendering. The second mounts the component under fake timers and finds its parts by test id,
 * since the ring and the disc with its mark replace each other. The component keeps no checked
 * state of its own, so tests change it by rendering again with a new value and then advancing the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppColors } from '#/utils/app_colors';
import { CircularCheckBox } from '#/widgets/circular_check_box';
import {
  checkBoxPaint,
  checkBoxSize,
  checkPolyline,
  DISABLED_COLOR,
  nextCheckValue,
} from '#/widgets/circular_check_box_paint';

const TEAL = AppColors.primaryArgb;
const BLUE = 0xff2196f3;

describe('round check box drawing', () => {
  it.each([
    ['unchecked at rest: a ring in the ring colour', 0, true, { kind: 'ring', color: BLUE }],
    ['halfway: only the ring, tinted halfway to red', 0.5, true, { kind: 'ring', color: 0xff8b6d95 }],
    ['just past halfway: the disc with no mark yet', 0.5 + 1e-9, true, { kind: 'disc', color: TEAL }],
    ['checked at rest: the disc with the whole mark', 1, true, { kind: 'disc', color: TEAL, progress: 1 }],
    ['disabled unchecked: a ring in the disabled colour', 0, false, { kind: 'ring', color: DISABLED_COLOR }],
    ['disabled checked: a disc in the disabled colour', 1, false, { kind: 'disc', color: DISABLED_COLOR }],
  ])('%s', (_name, p, enabled, expected) => {
    // Halfway, each channel is mixed and rounded alone: red goes from 0x21 to 0xf4, 138.5 rounds
    // to 139, which is 0x8b. `toMatchObject` ignores fields a row leaves out, so the row just past
    // halfway need not state its progress of about 2e-9.
    expect(checkBoxPaint(p, { active: TEAL, inactive: BLUE, enabled })).toMatchObject(expected);
  });

  it.each([
    [
      'nothing drawn yet',
      0,
      [
        [1.5, 4.5],
        [1.5, 4.5],
      ],
    ],
    [
      'halfway down to the corner',
      0.25,
      [
        [1.5, 4.5],
        [2.75, 5.75],
      ],
    ],
    [
      'at the corner',
      0.5,
      [
        [1.5, 4.5],
        [4, 7],
        [4, 7],
      ],
    ],
    [
      'halfway up to the end',
      0.75,
      [
        [1.5, 4.5],
        [4, 7],
        [6.25, 4.75],
      ],
    ],
    [
      'the whole mark',
      1,
      [
        [1.5, 4.5],
        [4, 7],
        [8.5, 2.5],
      ],
    ],
  ])('check mark: %s', (_name, s, points) => {
    // Each half of the progress draws one stroke: 0.25 is halfway along the first, so x is 1.5 +
    // 2.5 * 0.5 = 2.75. At exactly 0.5 the second branch runs with no length yet, which is why the
    // corner appears twice.
    expect(checkPolyline(s)).toEqual(points);
  });

  it.each([
    ['padded', 'padded', 48],
    ['shrink-wrapped', 'shrinkWrap', 40],
  ] as const)('a %s box is square', (_name, target, size) => {
    expect(checkBoxSize(target)).toBe(size);
  });

  it.each([
    ['two states, off', false, false, true],
    ['two states, on', true, false, false],
    ['three states, off', false, true, true],
    ['three states, on', true, true, null],
    ['three states, none', null, true, false],
  ])('a tap in %s asks for the next value', (_name, value, tristate, next) => {
    // With three states, taps cycle false, true, null and back to false.
    expect(nextCheckValue(value, tristate)).toBe(next);
  });
});

describe('the round check box', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both colours are the same here, so only the test ids tell the two looks apart. Leaving out
  // `onChanged` disables the box.
  const box = (value: boolean, onChanged?: (v: boolean | null) => void) => (
    <CircularCheckBox
      testID="box"
      value={value}
      onChanged={onChanged}
      activeColor={TEAL}
      inactiveColor={TEAL}
      materialTapTargetSize="padded"
    />
  );

  it.each([
    ['unchecked shows only the ring', false, ['box-ring'], ['box-disc', 'box-mark']],
    [
      'checked shows the disc and the mark from the first frame',
      true,
      ['box-disc', 'box-mark'],
      ['box-ring'],
    ],
  ])('%s', async (_name, value, shown, hidden) => {
    // The clock is not advanced: the starting position comes from `value`, so a box mounted as
    // checked plays no transition.
    await render(box(value, () => undefined));
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('reports the opposite on a tap and changes only when rebuilt with the new value', async () => {
    const onChanged = jest.fn();
    const view = await render(box(false, onChanged));
    await fireEvent.press(screen.getByTestId('box'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // `value` is still false after the tap, so even with time to animate no disc may appear.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('box-disc')).toBeNull();

    await view.rerender(box(true, onChanged));
    // The new value starts the animation, and the disc replaces the ring only once the position
    // passes 0.5.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('box-disc')).toBeTruthy();
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  });

  it('without onChanged takes no taps and draws in the disabled colour', async () => {
    await render(box(false));
    await fireEvent.press(screen.getByTestId('box'));
    // The rendered stroke is an object that holds the colour number in `payload`, not the CSS
    // string given to the circle.
    expect(screen.getByTestId('box-ring').props.stroke).toMatchObject({ payload: DISABLED_COLOR });
    expect(screen.getByRole('checkbox', { disabled: true })).toBeTruthy();
  });
});
