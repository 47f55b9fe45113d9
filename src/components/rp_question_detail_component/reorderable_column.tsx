import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { useHoldTouchScroll } from '#/widgets/hold_touch_scroll';

import { dropIndex, shiftOf, type Slot } from './cards';

/** How long a press holds before the item comes up. */
export const LONG_PRESS_MS = 500;
/** A finger or pointer that moves further than this before the item came up is scrolling, not dragging. */
const SLOP = 10;

interface Drag {
  index: number;
  startY: number;
  dy: number;
  target: number;
}

export interface ReorderableColumnProps {
  count: number;
  /** An item's key; it follows the item when it moves. */
  keyOf: (index: number) => string;
  renderItem: (index: number) => ReactNode;
  /** The picture that follows the pointer, within the dragged item's size. */
  buildDraggedItem: (index: number) => ReactNode;
  /** `newIndex` counts the places of the column without the dragged item. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  testID?: string;
}

/**
 * A column whose items are picked up by a long press and dropped in another place. It runs on the responder
 * events, so touches and the mouse in the browser drag alike; a press that moves before the item came up is
 * let go to the scroll view around it.
 */
export function ReorderableColumn({
  count,
  keyOf,
  renderItem,
  buildDraggedItem,
  onReorder,
  testID,
}: ReorderableColumnProps) {
  const slots = useRef<Slot[]>([]);
  const pending = useRef<{ index: number; startY: number; timer: ReturnType<typeof setTimeout> } | null>(
    null,
  );
  const dragRef = useRef<Drag | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);

  const update = (next: Drag | null) => {
    dragRef.current = next;
    setDrag(next);
  };
  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };
  useEffect(() => cancelPending, []);

  const grant = (index: number, e: GestureResponderEvent) => {
    cancelPending();
    const startY = e.nativeEvent.pageY;
    const timer = setTimeout(() => {
      pending.current = null;
      update({ index, startY, dy: 0, target: index });
    }, LONG_PRESS_MS);
    pending.current = { index, startY, timer };
  };
  const move = (e: GestureResponderEvent) => {
    const y = e.nativeEvent.pageY;
    const current = dragRef.current;
    if (!current) {
      if (pending.current && Math.abs(y - pending.current.startY) > SLOP) cancelPending();
      return;
    }
    const dy = y - current.startY;
    update({ ...current, dy, target: dropIndex(slots.current, current.index, dy) });
  };
  const release = () => {
    cancelPending();
    const current = dragRef.current;
    update(null);
    if (current) onReorder(current.index, current.target);
  };
  const terminate = () => {
    cancelPending();
    update(null);
  };

  const draggedSlot = drag ? slots.current[drag.index] : undefined;
  const items = Array.from({ length: count }, (_, index) => {
    const shift = drag && draggedSlot ? shiftOf(index, drag.index, drag.target, draggedSlot.height) : 0;
    return (
      <ColumnItem
        key={keyOf(index)}
        dragging={drag?.index === index}
        shift={shift}
        onLayout={(slot) => {
          slots.current[index] = slot;
        }}
        onGrant={(e) => grant(index, e)}
        onMove={move}
        onRelease={release}
        onTerminate={terminate}
        // While an item is up the scroll view must not take the gesture.
        keepGesture={() => dragRef.current != null || pending.current != null}
        testID={testID && `${testID}-item-${index}`}
      >
        {renderItem(index)}
      </ColumnItem>
    );
  });
  slots.current.length = count;

  return (
    <View style={styles.column} testID={testID}>
      {items}
      {drag && draggedSlot && (
        <View
          pointerEvents="none"
          style={[styles.feedback, { top: draggedSlot.y + drag.dy, height: draggedSlot.height }]}
          testID={testID && `${testID}-feedback`}
        >
          {buildDraggedItem(drag.index)}
        </View>
      )}
    </View>
  );
}

interface ColumnItemProps {
  dragging: boolean;
  shift: number;
  onLayout: (slot: Slot) => void;
  onGrant: (e: GestureResponderEvent) => void;
  onMove: (e: GestureResponderEvent) => void;
  onRelease: () => void;
  onTerminate: () => void;
  keepGesture: () => boolean;
  children: ReactNode;
  testID?: string;
}

function ColumnItem({
  dragging,
  shift,
  onLayout,
  onGrant,
  onMove,
  onRelease,
  onTerminate,
  keepGesture,
  children,
  testID,
}: ColumnItemProps) {
  const ref = useRef<View>(null);
  const keep = useRef(keepGesture);
  keep.current = keepGesture;
  useHoldTouchScroll(ref, () => keep.current());
  return (
    <View
      ref={ref}
      onLayout={(e) => onLayout({ y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })}
      onStartShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
      onResponderTerminationRequest={() => !keep.current()}
      style={[styles.item, { opacity: dragging ? 0 : 1, transform: [{ translateY: shift }] }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  item: { alignSelf: 'stretch', userSelect: 'none' },
  feedback: { position: 'absolute', left: 0, right: 0 },
});
