/*
 * Drives the column with hand-made responder events and fake timers: grant, the long-press wait,
 * moves, then release or terminate. It checks which indexes are reported, that the lifted picture
 * appears, and that it is gone at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '#/widgets/app_text';

import { LONG_PRESS_MS, ReorderableColumn } from '../reorderable_column';

const HEIGHT = 50;

async function mount(onReorder: jest.Mock) {
  await render(
    <ReorderableColumn
      count={3}
      keyOf={(i) => String(i)}
      renderItem={(i) => <Text>{`card ${i}`}</Text>}
      buildDraggedItem={(i) => <Text>{`lifted ${i}`}</Text>}
      onReorder={onReorder}
      testID="col"
    />,
  );
  // Positions are supplied by hand; without them the column has no slots, so it would show no
  // lifted picture and each drop would land where it began. The item middles become 25, 85 and
  // 145.
  for (let i = 0; i < 3; i++)
    await fireEvent(screen.getByTestId(`col-item-${i}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: i * 60, width: 300, height: HEIGHT } },
    });
}

const at = (pageY: number) => ({ nativeEvent: { pageY, touches: [], changedTouches: [] }, touchHistory: {} });

describe('ReorderableColumn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moving item 2 by -125 puts its middle at 20, above both others, hence [2, 0]. A drop in place
  // is reported as well, as [2, 2]; null means no report is expected.
  it.each([
    ['a long press dragged up over two cards', LONG_PRESS_MS, [-40, -125], [2, 0]],
    ['a long press let go where it was', LONG_PRESS_MS, [3], [2, 2]],
    ['a short press that moves', LONG_PRESS_MS - 100, [-125], null],
    ['a press that moves before it is held long enough', 0, [-30, -125], null],
  ])('%s', async (_name, holdMs, moves, reported) => {
    const onReorder = jest.fn();
    await mount(onReorder);
    const item = screen.getByTestId('col-item-2');
    const startY = 145;
    await fireEvent(item, 'responderGrant', at(startY));
    // A hold of 0 marks the case that moves first: 30 is beyond the slop of 10, so the pending
    // press is cancelled and the full wait that follows lifts nothing.
    if (holdMs === 0) await fireEvent(item, 'responderMove', at(startY + moves[0]!));
    // The timer sets React state when it fires, so the clock is advanced inside act.
    await act(async () => jest.advanceTimersByTime(holdMs === 0 ? LONG_PRESS_MS : holdMs));
    for (const dy of moves) await fireEvent(item, 'responderMove', at(startY + dy));
    if (reported) expect(screen.getByText('lifted 2')).toBeTruthy();
    await fireEvent(item, 'responderRelease', at(startY + moves.at(-1)!));
    if (reported) expect(onReorder).toHaveBeenCalledWith(...reported);
    else expect(onReorder).not.toHaveBeenCalled();
    expect(screen.queryByTestId('col-feedback')).toBeNull();
  });

  it('drops nothing when the gesture is taken away', async () => {
    const onReorder = jest.fn();
    await mount(onReorder);
    const item = screen.getByTestId('col-item-0');
    await fireEvent(item, 'responderGrant', at(25));
    await act(async () => jest.advanceTimersByTime(LONG_PRESS_MS));
    // This moves the item's middle from 25 to 150, past both others, so a release here would
    // report [0, 2]. Termination must discard that target.
    await fireEvent(item, 'responderMove', at(150));
    await fireEvent(item, 'responderTerminate', at(150));
    expect(onReorder).not.toHaveBeenCalled();
    expect(screen.queryByTestId('col-feedback')).toBeNull();
  });
});
