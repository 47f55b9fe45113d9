/*
 * Drives the record control through a small stateful parent and checks the lengths it reports and
 * which of its two faces can be tapped. Pressing the microphone sets the status to recording, and
 * fake timers then move the ring on in ticks of 100 ms. A press on the ring, or its running out,
 * calls `onFinish` with the milliseconds, and the parent returns to idle. The reported length then
 * goes through `finishOutcome`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { RecordControl } from '../record_control';
import { finishOutcome, IDLE, type PracticeStatus, RECORDING, statusAfterPractice } from '../record_rules';

/** The control as a page drives it: the microphone starts the ring, a finish returns to the microphone. */
function Driven({ finished }: { finished: number[] }) {
  const [status, setStatus] = useState<PracticeStatus>(IDLE);
  return (
    <RecordControl
      status={status}
      countdown={40}
      onPractice={() => setStatus(statusAfterPractice(status))}
      onFinish={(ms) => {
        finished.push(ms);
        setStatus(IDLE);
      }}
    />
  );
}

describe('the record control', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const ticks = async (count: number) => {
    for (let i = 0; i < count; i++) await act(async () => jest.advanceTimersByTime(100));
  };
  // The microphone stays mounted while the ring is up, so finding it proves nothing. This climbs
  // to the nearest ancestor that sets `pointerEvents` and counts only 'auto' as shown; with no
  // such ancestor the answer is false.
  const shown = (id: string) => {
    let node = screen.getByTestId(id).parent;
    while (node && node.props.pointerEvents === undefined) node = node.parent;
    return node?.props.pointerEvents === 'auto';
  };

  it.each([
    ['an early tap', 0, 0, 'tooShort'],
    ['1.9 s, the longest refused', 19, 1900, 'tooShort'],
    ['2 s, the shortest kept', 20, 2000, 'confirm'],
    ['the ring running out', 400, 40000, 'confirm'],
  ])('idle → recording → idle: %s reports %i ticks as %i ms', async (_case, count, ms, outcome) => {
    const finished: number[] = [];
    await render(<Driven finished={finished} />);
    expect(shown('record-microphone')).toBe(true);
    await fireEvent.press(screen.getByTestId('record-microphone'));
    expect(shown('count-down-progress')).toBe(true);
    expect(shown('record-microphone')).toBe(false);
    await ticks(count);
    // After 400 ticks the 40 s ring has ended by itself, so only the shorter recordings need a
    // press to stop.
    if (count < 400) await fireEvent.press(screen.getByTestId('count-down-progress'));
    await act(async () => undefined);
    expect(finished).toEqual([ms]);
    expect(finishOutcome(finished[0]!, true)).toBe(outcome);
    expect(shown('record-microphone')).toBe(true);
    // Stopped with the microphone back: no more finishes.
    await ticks(30);
    expect(finished).toEqual([ms]);
  });

  it('a second recording starts the ring again from zero', async () => {
    const finished: number[] = [];
    await render(<Driven finished={finished} />);
    await fireEvent.press(screen.getByTestId('record-microphone'));
    await ticks(30);
    await fireEvent.press(screen.getByTestId('count-down-progress'));
    await fireEvent.press(screen.getByTestId('record-microphone'));
    await ticks(25);
    await fireEvent.press(screen.getByTestId('count-down-progress'));
    // 30 ticks, then 25. Time carried over from the first recording would make the second 5500.
    expect(finished).toEqual([3000, 2500]);
  });

  it('a finished recording without a file fails, whatever its length', () => {
    expect(finishOutcome(2000, false)).toBe('noFile');
    // The length is judged before the file: 1900 ms without a file is too short, not a missing
    // file.
    expect(finishOutcome(1900, false)).toBe('tooShort');
    expect(statusAfterPractice(RECORDING)).toBe(IDLE);
  });
});
