/*
 * Draws a timed lyric as a column of text lines and turns touches into calls on a `LyricState`.
 * That state lives in a ref across renders: it asks for a repaint through its subscription, and
 * each render reads the column's offset, current line and lit share from its painter. Heights flow
 * the other way, from each line's `onLayout` into the state, which follows the position only once
 * all of them are known. The lit part is a second copy of the current line, clipped row by row to
 * widths worked out from a hidden one-row copy.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, Platform, StyleSheet, type TextStyle, View } from 'react-native';

import { type ArgbColor, cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { useHoldTouchScroll } from '#/widgets/hold_touch_scroll';

import { type LyricContent } from './lyric_content';
import { highlightClip, type LyricAlign } from './lyric_painter';
import { LyricState } from './lyric_state';

/** The view is never smaller than this. */
export const LYRIC_MIN_WIDTH = 300;
export const LYRIC_MIN_HEIGHT = 120;
/** A move shorter than this is still a tap. */
const DRAG_SLOP = 4;
const DEFAULT_HIGHLIGHT = 0xfff44336;

export interface LyricProps {
  lyric: LyricContent;
  /** The style of every line; its colour is `lineColor`. */
  lyricLineStyle: TextStyle;
  lineColor: ArgbColor;
  /** The playing position, ms. */
  position: number;
  textAlign?: LyricAlign;
  highlight?: ArgbColor;
  size: { width: number; height: number };
  playing: boolean;
  onTap?: () => void;
  /** A colour each line is multiplied by, from where its middle lies in the view (the owner's mask). */
  mask?: (y: number, height: number) => ArgbColor;
  testID?: string;
}

/** Multiplies two colours channel by channel, alpha included. */
export function multiplyColor(color: ArgbColor, by: ArgbColor): ArgbColor {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    // Dividing by 255 makes 255 the neutral factor: 0x80 by 0x80 gives round(128 * 128 / 255) =
    // 64.
    const channel = Math.round((((color >>> shift) & 0xff) * ((by >>> shift) & 0xff)) / 255);
    // Added up rather than shifted, as `<< 24` turns an alpha of 128 or more into a negative
    // number.
    out += channel * 2 ** shift;
  }
  return out;
}

/**
 * For the extra copies of the current line, which a screen reader would otherwise read out again.
 */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
  'aria-hidden': true,
};

/**
 * A timed lyric: the line of the position is kept in the middle and lit from left to right in step with its time;
 * the column can be dragged and flung.
 */
export function Lyric(props: LyricProps) {
  const { lyric, position, playing, testID } = props;
  const width = Math.max(LYRIC_MIN_WIDTH, props.size.width);
  const height = Math.max(LYRIC_MIN_HEIGHT, props.size.height);
  const stateRef = useRef<LyricState | null>(null);
  // Built on the first render only; later values reach it through `update` in the effect below.
  stateRef.current ??= new LyricState(lyric, position, playing);
  const state = stateRef.current;
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // The pan handlers are created once, so they read `onTap` through this ref; captured directly,
  // it would stay that of the first render.
  const latest = useRef(props);
  latest.current = props;
  // The width is kept with its text, so a width measured for the previous line is never used for
  // the next.
  const [oneRow, setOneRow] = useState<{ text: string; width: number } | null>(null);
  const box = useRef<View>(null);
  const gesture = useRef({ dragging: false, lastDy: 0 });

  // Subscribes before `attach`, whose tick repaints. The cleanup cancels waiting frames but leaves
  // the state usable, so the effect can run again on the same one.
  useEffect(() => {
    const unsubscribe = state.subscribe(repaint);
    state.attach();
    return () => {
      unsubscribe();
      state.dispose();
    };
  }, [state]);

  useEffect(() => {
    state.update(lyric, position, playing);
  }, [state, lyric, position, playing]);

  useHoldTouchScroll(box, () => gesture.current.dragging);

  const pan = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Claims only a mostly vertical move.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      // Another responder may take the touch until a drag has begun.
      onPanResponderTerminationRequest: () => !gesture.current.dragging,
      onPanResponderGrant: () => {
        gesture.current = { dragging: false, lastDy: 0 };
        stateRef.current!.press();
      },
      onPanResponderMove: (_e, g) => {
        const s = stateRef.current!;
        if (!gesture.current.dragging) {
          if (Math.abs(g.dy) <= DRAG_SLOP) return;
          gesture.current.dragging = true;
          s.dragStart();
        }
        // `g.dy` is a running total, so only its change is passed on: totals of 6 and then 9 move
        // the column by 6 and then 3.
        s.dragUpdate(g.dy - gesture.current.lastDy);
        gesture.current.lastDy = g.dy;
      },
      onPanResponderRelease: (_e, g) => {
        const s = stateRef.current!;
        if (gesture.current.dragging) {
          gesture.current.dragging = false;
          // The gesture's speed is in px/ms and the state wants px/s: 0.5 becomes 500.
          s.dragEnd(g.vy * 1000);
        } else if (s.tap()) {
          latest.current.onTap?.();
        }
      },
      onPanResponderTerminate: (_e, g) => {
        // A touch taken away before it became a drag is not a tap, so `onTap` stays silent.
        if (!gesture.current.dragging) return;
        gesture.current.dragging = false;
        // Ended like a release, as it is the fling coming to rest that clears the state's
        // `isDragging`.
        stateRef.current!.dragEnd(g.vy * 1000);
      },
    }),
  ).current;

  const painter = state.painter;
  const align = props.textAlign ?? 'center';
  const style = StyleSheet.flatten(props.lyricLineStyle);
  // Without a line height or font size this is ceil(14 * 1.2) = 17.
  const rowHeight = Math.ceil(Number(style.lineHeight ?? (style.fontSize ?? 14) * 1.2));
  const firstHeight = Math.ceil(painter.heights[0] ?? 0);
  // At offset 0 the first line's middle lies at the view's middle: a height of 120 and a first
  // line of 20 give a top of 50.
  const top = painter.offsetScroll + height / 2 - firstHeight / 2;
  const highlight = props.highlight ?? DEFAULT_HIGHLIGHT;
  const current = painter.lyric.at(painter.currentLine);
  const measured = current && oneRow?.text === current.line ? oneRow.width : null;

  let y = top;
  const lines = painter.lyric.entries.map((entry, i) => {
    // A line not measured yet counts as one row.
    const lineHeight = Math.ceil(painter.heights[i] ?? rowHeight);
    const middle = y + lineHeight / 2;
    y += lineHeight;
    const tint = (color: ArgbColor) => cssColor(props.mask ? multiplyColor(color, props.mask(middle, height)) : color);
    const onLayout = (e: LayoutChangeEvent) => state.setLineHeight(i, e.nativeEvent.layout.height);
    const text = (
      <Text
        testID={testID && `${testID}-line-${i}`}
        onLayout={onLayout}
        style={[style, { width, textAlign: align, color: tint(props.lineColor) }]}
      >
        {entry.line}
      </Text>
    );
    // The current line is drawn plain as well until its one-row width is known.
    if (i !== painter.currentLine || measured == null) return <View key={i}>{text}</View>;
    // A width of 500 in a view of 300, 0.8 lit with rows of 20, gives two rectangles: 400 wide at
    // y 0, which the box cuts at its edge, and 50 + 100 = 150 wide at y 20.
    const rects = highlightClip(measured, rowHeight, width, painter.lineGradientPercent);
    return (
      <View key={i} testID={testID && `${testID}-current`}>
        {text}
        {rects.map((rect, row) => (
          <View
            key={row}
            {...hidden}
            testID={testID && `${testID}-lit-${row}`}
            pointerEvents="none"
            style={[styles.clip, { top: rect.y, width: rect.width, height: rect.height }]}
          >
            <Text
              style={[style, styles.copy, { top: -rect.y, width, textAlign: align, color: tint(highlight) }]}
            >
              {entry.line}
            </Text>
          </View>
        ))}
      </View>
    );
  });

  return (
    <View
      ref={box}
      testID={testID}
      style={[styles.box, { width, height }, Platform.OS === 'web' && styles.noSelect]}
      {...pan.panHandlers}
    >
      <View style={[styles.column, { top, width }]}>{lines}</View>
      {current ? (
        <View {...hidden} pointerEvents="none" style={styles.measure}>
          <Text
            testID={testID && `${testID}-measure`}
            style={[style, styles.oneRow]}
            onLayout={(e) => setOneRow({ text: current.line, width: e.nativeEvent.layout.width })}
          >
            {current.line}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `measure` is very wide so that its text stays on one row, and `oneRow` keeps that text from
 * stretching, so `onLayout` reports the text's own width.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  noSelect: { userSelect: 'none' } as object,
  column: { position: 'absolute', left: 0 },
  clip: { position: 'absolute', left: 0, overflow: 'hidden' },
  copy: { position: 'absolute', left: 0 },
  measure: { position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0 },
  oneRow: { alignSelf: 'flex-start' },
});
