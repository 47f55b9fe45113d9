/*
 * Checks the switch in two layers. The first group feeds numbers straight into the pure geometry,
 * colour and drag functions; the second mounts the component and sends it raw responder events, so
 * that slop, drag distance and the run to the end work together. The mounted switch keeps the
 * value it was given, because the change handler is a bare mock that passes nothing back.
 * Animations need the fake clock, and a drag's outcome can be judged only after it has been
 * advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppColors } from '#/utils/app_colors';
import { Switch } from '#/widgets/switch';
import {
  arrivalReport,
  dragEndTarget,
  dragPosition,
  offThumbColor,
  thumbCenter,
  thumbColor,
  thumbRadius,
  trackColor,
  trackRect,
} from '#/widgets/switch_metrics';

const TEAL = AppColors.primaryArgb;
/**
 * Colours are ARGB numbers with the alpha in the top byte, so 0xff in front means opaque.
 */
const GREY = 0xffa3b0ba;
const WHITE = 0xffffffff;

describe('switch geometry and colours', () => {
  it('lays the 21.5-high track inside a 60.5 by 48 switch', () => {
    // The track is centred: (60.5 - 42) / 2 = 9.25 and (48 - 21.5) / 2 = 13.25. Its radius is half
    // its height, which makes the ends round.
    expect(trackRect(60.5, 48)).toEqual({ left: 9.25, top: 13.25, width: 42, height: 21.5, radius: 10.75 });
  });

  // The centre travels 20.5, from 20 to 40.5; right to left swaps the ends, so on lies at 20.
  it.each([
    ['off, left to right', 0, false, 20],
    ['on, left to right', 1, false, 40.5],
    ['halfway', 0.5, false, 30.25],
    ['on, right to left', 1, true, 20],
    ['off, right to left', 0, true, 40.5],
  ])('puts the thumb centre %s', (_name, position, rtl, x) => {
    expect(thumbCenter(position, rtl, 60.5, 48)).toEqual({ x, y: 24 });
  });

  // The thumb shrinks towards the middle and grows back: 10 at both ends, 9 halfway, and 9.5 at a
  // quarter.
  it.each([
    ['off', 0, 10],
    ['a quarter', 0.25, 9.5],
    ['halfway', 0.5, 9],
    ['on', 1, 10],
  ])('gives the thumb its radius %s', (_name, position, radius) => {
    expect(thumbRadius(position)).toBeCloseTo(radius, 10);
  });

  it.each([
    ['enabled, light', 'light', true, 0xfffafafa],
    ['disabled, light', 'light', false, 0xffbdbdbd],
    ['enabled, dark', 'dark', true, 0xffbdbdbd],
    ['disabled, dark', 'dark', false, 0xff424242],
  ] as const)('off-thumb colour %s', (_name, brightness, enabled, colour) => {
    expect(offThumbColor(brightness, enabled)).toBe(colour);
  });

  // Halfway, each channel is the mean of both ends, rounded: 0xfa and 0xff average 252.5 and give
  // 0xfd. A disabled switch keeps its off colours even at the on position.
  it.each([
    ['enabled off', true, 0, GREY, 0xfffafafa],
    ['enabled on', true, 1, TEAL, WHITE],
    ['enabled halfway', true, 0.5, 0xff78b7b9, 0xfffdfdfd],
    ['disabled, on position', false, 1, GREY, 0xffbdbdbd],
  ])('colours %s', (_name, enabled, position, track, thumb) => {
    expect(trackColor(enabled, position, GREY, TEAL)).toBe(track);
    expect(thumbColor(enabled, position, offThumbColor('light', enabled), WHITE)).toBe(thumb);
  });

  // The distance is divided by the travel of 20.5, so 10.25 makes 0.5; right to left reverses its
  // sign. Results are held between 0 and 1.
  it.each([
    ['half the travel to the right', 0, 10.25, false, 0.5],
    ['beyond the end is held at 1', 0, 100, false, 1],
    ['back past the start is held at 0', 0.2, -50, false, 0],
    ['right to left: a move to the left turns on', 0, -10.25, true, 0.5],
  ])('a drag of %s', (_name, from, dx, rtl, position) => {
    expect(dragPosition(from, dx, rtl)).toBeCloseTo(position, 10);
  });

  // Exactly halfway counts as on.
  it.each([
    ['just short of halfway', 0.49, 0],
    ['halfway', 0.5, 1],
    ['beyond', 0.8, 1],
  ])('a release %s', (_name, position, target) => {
    expect(dragEndTarget(position)).toBe(target);
  });

  // Null means the value already agrees with where the thumb stopped, so there is nothing to tell.
  it.each([
    ['arrives on while off', 1, false, true],
    ['arrives off while on', 0, true, false],
    ['arrives on while on', 1, true, null],
    ['arrives off while off', 0, false, null],
  ] as const)('reports when the thumb %s', (_name, at, value, report) => {
    expect(arrivalReport(at, value)).toBe(report);
  });
});

describe('the switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With `enabled: false` the returned mock is never handed to the switch, because leaving out the
  // handler is what disables it.
  async function mount(value: boolean, options: { enabled?: boolean; rtl?: boolean } = {}) {
    const onChanged = jest.fn();
    await render(
      <Switch
        testID="switch"
        value={value}
        onChanged={options.enabled === false ? undefined : onChanged}
        activeColor={WHITE}
        activeTrackColor={TEAL}
        inactiveTrackColor={GREY}
        textDirection={options.rtl ? 'rtl' : 'ltr'}
      />,
    );
    return onChanged;
  }

  /** A press at x = 100, moves to each x in turn, then a release. */
  async function drag(...xs: number[]) {
    const target = screen.getByTestId('switch');
    // No event type is given, so the switch takes this for a touch and applies the wider slop.
    await fireEvent(target, 'responderGrant', { nativeEvent: { pageX: 100 } });
    for (const x of xs) await fireEvent(target, 'responderMove', { nativeEvent: { pageX: x } });
    // With no moves the release is at the starting point, which makes the gesture a tap.
    await fireEvent(target, 'responderRelease', { nativeEvent: { pageX: xs.at(-1) ?? 100 } });
  }

  // Must outlast the thumb's run to its end, since drags report on arrival.
  const settle = () => act(async () => jest.advanceTimersByTime(400));

  it.each([
    ['off', false, true],
    ['on', true, false],
  ])('a tap on a switch that is %s reports the opposite at once', async (_name, value, reported) => {
    const onChanged = await mount(value);
    // No time is advanced afterwards: a tap has to report without waiting for an animation.
    await drag();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it.each([
    ['12 px', [112]],
    ['4 px', [104]],
  ])('with a mouse, a drag of %s (under the touch slop) is a drag, and a short one reports nothing', async (_name, xs) => {
    const onChanged = await mount(false);
    const target = screen.getByTestId('switch');
    // The type marks a mouse press. As a touch, 4 px would be a tap and report true; here the
    // first move is already a drag, but it only sets the starting point, so the thumb returns to 0
    // and nothing is reported.
    await fireEvent(target, 'responderGrant', { nativeEvent: { pageX: 100, type: 'mousedown' } });
    for (const x of xs)
      await fireEvent(target, 'responderMove', { nativeEvent: { pageX: x, type: 'mousemove' } });
    await fireEvent(target, 'responderRelease', { nativeEvent: { pageX: xs.at(-1), type: 'mouseup' } });
    await settle();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a small wobble under the slop still counts as a tap', async () => {
    const onChanged = await mount(false);
    // The moves are 10 and 5 px away from the press, both within 18.
    await drag(110, 95);
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  // Traced with a travel of 20.5: 10.2 px gives 0.498 and falls back, 10.25 px gives 0.5 and
  // completes. From on, 81 starts the drag and 60 is 21 px further left, which is held at 0.
  it.each([
    // The move past the 18 px slop recognises the drag and counts from there; 10.25 px more is half the travel.
    ['released just short of halfway returns and reports nothing', [119, 119 + 10.2], false, []],
    ['released at halfway completes and reports on arrival', [119, 119 + 10.25], false, [[true]]],
    ['dragged all the way reports once', [120, 140, 160], false, [[true]]],
    ['dragged off from on reports false', [81, 60], true, [[false]]],
    ['dragged away and back reports nothing', [120, 140, 100], false, []],
  ])('a drag %s', async (_name, xs, value, calls) => {
    const onChanged = await mount(value);
    await drag(...xs);
    await settle();
    expect(onChanged.mock.calls).toEqual(calls);
  });

  it('reports a completed drag only once the thumb has arrived', async () => {
    const onChanged = await mount(false);
    // The drag starts at 120 and ends 20 px on, at 0.976, so a short run is still left when the
    // finger lifts.
    await drag(120, 140);
    expect(onChanged).not.toHaveBeenCalled();
    await settle();
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('in right-to-left layout a drag to the left turns it on', async () => {
    const onChanged = await mount(false, { rtl: true });
    // 80 is 20 px from the press and starts the drag; the next 20 px to the left count as
    // positive.
    await drag(80, 60);
    await settle();
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('without onChanged it is disabled and takes neither taps nor drags', async () => {
    await mount(true, { enabled: false });
    const target = screen.getByTestId('switch');
    // Without responder handlers the view never claims a touch, yet a screen reader still learns
    // the state.
    expect(target.props.onResponderGrant).toBeUndefined();
    expect(target.props).toMatchObject({ 'aria-checked': true, 'aria-disabled': true });
  });
});
