/*
 * Checks the ring in two layers: first the pure functions for label, text and step, then the
 * mounted component on a faked clock. The component cases step through time in 100 ms ticks and
 * read back the label, the drawn arc and the onFinish calls. A run begins with a tick 0 before any
 * time passes, which moves the arc but not the label, so arc figures are one step ahead of the
 * tick count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  CountDownProgress,
  Direction,
  Format,
  progressStep,
  ringText,
  tickLabel,
} from '#/widgets/count_down_progress';

// The label drops by one at each tenth tick: tick 9 gives 40 - 0, tick 10 gives 40 - 1. At tick
// 1245 of 125 s, 124 whole seconds are gone and one is left.
describe('count-down label and progress maths', () => {
  it.each([
    ['first tick of a 40 s run', 40, 1, Format.s, '40'],
    ['last tick of the first second', 40, 9, Format.s, '40'],
    ['one second gone', 40, 10, Format.s, '39'],
    ['time up', 40, 400, Format.s, '0'],
    ['more than 99 seconds stays in seconds', 120, 1, Format.s, '120'],
    ['minutes and seconds', 125, 1, Format.ms, '02:05'],
    ['minutes and seconds near the end', 125, 1245, Format.ms, '00:01'],
  ])('%s', (_name, seconds, tick, format, label) => {
    expect(tickLabel(seconds, tick, format)).toBe(label);
  });

  // Padding only lengthens short labels, so '120' passes through whole and becomes '00:120'.
  it.each([
    ['empty label shows nothing', '', null],
    ['one digit gets a leading zero', '7', '00:07'],
    ['two digits as they are', '40', '00:40'],
    ['three digits form no minutes', '120', '00:120'],
    ['a clock text stands alone', '02:05', '02:05'],
  ])('%s', (_name, label, text) => {
    expect(ringText(label)).toBe(text);
  });

  // A tenth of a second over the run's length: 0.1 / 40 is 0.0025. Compared with a tolerance
  // because these are floating-point fractions.
  it.each([
    ['forward', 10, Direction.forward, 0.01],
    ['backward', 10, Direction.backward, -0.01],
    ['forward over 40 s', 40, Direction.forward, 0.0025],
  ])('a %s step of %i s', (_name, seconds, direction, step) => {
    expect(progressStep(seconds, direction)).toBeCloseTo(step, 10);
  });
});

describe('the count-down ring', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The ring logs at each tick. The spy keeps the output quiet and lets a test prove that no
    // tick happened.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const ticks = async (count: number) => {
    // Each tick gets its own act because the ring does its work in a promise callback after the
    // timer event. One long synchronous jump would fire many ticks before any of those callbacks
    // ran, including the one that cancels the timer.
    for (let i = 0; i < count; i++) await act(async () => jest.advanceTimersByTime(100));
  };
  const label = () => screen.queryByText(/^00:/)?.props.children;
  /** The drawn share of the ring, read back from the dash offset of its progress arc. */
  const filled = () => {
    // The first dash length stands for the full arc and the offset for the part left undrawn: a
    // dash of 200 with an offset of 50 reads as 0.75.
    const arc = screen.getByTestId('count-down-ring-progress');
    const dash = Number(String(arc.props.strokeDasharray).split(/[ ,]/)[0]);
    return 1 - Number(arc.props.strokeDashoffset) / dash;
  };

  async function mount(props: { start: boolean; countdown: number; direction?: Direction }) {
    const onFinish = jest.fn();
    const view = await render(<CountDownProgress {...props} onFinish={onFinish} />);
    // Changes start alone and keeps the same mock, so onFinish calls add up across stops and
    // restarts.
    const rerender = (start: boolean) =>
      view.rerender(<CountDownProgress {...props} start={start} onFinish={onFinish} />);
    return { onFinish, rerender };
  }

  it('never ticks while start is false: empty ring, 00:00', async () => {
    const { onFinish } = await mount({ start: false, countdown: 10, direction: Direction.forward });
    await ticks(30);
    expect(label()).toBe('00:00');
    expect(filled()).toBeCloseTo(0, 5);
    expect(onFinish).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
  });

  it('finishes a 10 s run after 100 ticks with 10000 ms and stays full', async () => {
    const { onFinish } = await mount({ start: true, countdown: 10, direction: Direction.forward });
    // Lets the promise callback of tick 0 finish. The label is still the initial one, since ticks
    // write it from 1 on.
    await act(async () => undefined);
    expect(label()).toBe('00:00');
    await ticks(1);
    expect(label()).toBe('00:10');
    await ticks(9);
    expect(label()).toBe('00:09');
    // Makes 99 ticks in all. The next is tick 100, the first to reach 10 s × 10, and it reports
    // 100 × 100 ms.
    await ticks(89);
    expect(onFinish).not.toHaveBeenCalled();
    await ticks(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith(10_000);
    expect(label()).toBe('00:00');
    // Ticks 0 to 100 add 101 steps of 0.01, slightly more than a full ring, yet the drawn share
    // must read exactly 1.
    expect(filled()).toBe(1);

    await ticks(50);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(filled()).toBe(1);
  });

  it('a backward run empties the ring from full', async () => {
    await mount({ start: true, countdown: 10, direction: Direction.backward });
    await act(async () => undefined);
    // Tick 0 has already taken one step off the full ring. After 49 more, 50 steps are gone and
    // half is left.
    expect(filled()).toBeCloseTo(0.99, 5);
    await ticks(49);
    expect(filled()).toBeCloseTo(0.5, 5);
  });

  it('a tap reports the last tick × 100 and leaves the run going until start turns false', async () => {
    const { onFinish, rerender } = await mount({ start: true, countdown: 40, direction: Direction.forward });
    await ticks(123);
    await fireEvent.press(screen.getByTestId('count-down-progress'));
    expect(onFinish).toHaveBeenLastCalledWith(12_300);
    // The tap did not stop the timer: tick 133 leaves 40 - 13 = 27 s. Once start is false the
    // count freezes there, so a later tap reports 13300.
    await ticks(10);
    expect(label()).toBe('00:27');

    await rerender(false);
    await ticks(30);
    expect(label()).toBe('00:27');
    await fireEvent.press(screen.getByTestId('count-down-progress'));
    expect(onFinish).toHaveBeenLastCalledWith(13_300);
  });

  it('a tap before any tick reports 0', async () => {
    const { onFinish } = await mount({ start: false, countdown: 40 });
    await fireEvent.press(screen.getByTestId('count-down-progress'));
    expect(onFinish).toHaveBeenCalledWith(0);
  });

  it('stopping mid-run and starting again runs afresh from an empty ring and the full seconds', async () => {
    const { onFinish, rerender } = await mount({ start: true, countdown: 10, direction: Direction.forward });
    await ticks(35);
    expect(label()).toBe('00:07');
    // Ticks 0 to 35 make 36 steps, while the label has lost three whole seconds.
    expect(filled()).toBeCloseTo(0.36, 5);

    await rerender(false);
    await ticks(20);
    expect(filled()).toBeCloseTo(0.36, 5);

    await rerender(true);
    await act(async () => undefined);
    // The label keeps the last run's value until the first tick of the new one.
    expect(label()).toBe('00:07');
    // The ring was reset to empty and tick 0 of the new run added one step; without the reset this
    // would read 0.37.
    expect(filled()).toBeCloseTo(0.01, 5);
    await ticks(1);
    expect(label()).toBe('00:10');
    await ticks(99);
    expect(onFinish).toHaveBeenCalledWith(10_000);
  });

  it('stops ticking once removed', async () => {
    const onFinish = jest.fn();
    const view = await render(<CountDownProgress start countdown={1} onFinish={onFinish} />);
    await ticks(3);
    await view.unmount();
    // With the first three, 23 ticks' worth of time goes by, well past the tick 10 that would have
    // ended this one-second run.
    await ticks(20);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
