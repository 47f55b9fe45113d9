/*
 * Draws panels from flags their owner holds and animates the change when those flags change. The
 * list turns the flags into a row of panels and gaps, and each panel renders a header and a body.
 * A header tap goes out through the callback and changes nothing here; the owner must pass a new
 * `isExpanded`, which PanelBody's effect then turns into a fade and a height change.
 */
import React, { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import {
  fastOutSlowIn,
  HEADER_BACKGROUND,
  OPEN_FADE,
  PANEL_GAP,
  panelListItems,
} from '#/widgets/expansion_panel_layout';

export interface ExpansionPanel {
  headerBuilder: (isExpanded: boolean) => ReactNode;
  /**
   * Mounted even while the panel is closed, since its height has to be measured before it can
   * open.
   */
  body: ReactNode;
  isExpanded: boolean;
  /** Whether the whole header is a tap area that reports a toggle. */
  canTapOnHeader?: boolean;
}

export interface ExpansionPanelListProps {
  children: readonly ExpansionPanel[];
  /** Told the panel's index and its expanded flag before the tap. */
  expansionCallback?: (index: number, isExpanded: boolean) => void;
  /** Milliseconds of the body's cross-fade and size change. */
  animationDuration: number;
  testID?: string;
}

/** A list of panels that open and close as their owner says; the list itself only reports header taps. */
export function ExpansionPanelList({
  children,
  expansionCallback,
  animationDuration,
  testID,
}: ExpansionPanelListProps) {
  // For flags [false, true, false] this gives panel 0, gap 1, panel 2, gap 3, panel 4 by id. Those
  // ids serve as keys, so a panel keeps its mounted body and running animation when a gap appears
  // beside it; position keys would shift.
  const items = panelListItems(children.map((panel) => panel.isExpanded));
  return (
    <View testID={testID}>
      {items.map((item, i) => {
        if (item.kind === 'gap') return <Gap key={item.id} duration={animationDuration} />;
        const panel = children[item.index]!;
        // The neighbours decide the edges: a panel right after another gets a divider line, while
        // one after a gap, or first in the list, gets rounded top corners. The bottom is rounded
        // unless a panel follows directly.
        const afterPanel = items[i - 1]?.kind === 'panel';
        const beforePanel = items[i + 1]?.kind === 'panel';
        return (
          <View
            key={item.id}
            style={[
              styles.surface,
              afterPanel ? styles.divided : styles.pieceTop,
              !beforePanel && styles.pieceBottom,
            ]}
          >
            <PanelHeader
              index={item.index}
              panel={panel}
              onPress={expansionCallback}
              testID={testID ? `${testID}-header-${item.index}` : undefined}
            />
            <PanelBody
              open={panel.isExpanded}
              duration={animationDuration}
              testID={testID ? `${testID}-body-${item.index}` : undefined}
            >
              {panel.body}
            </PanelBody>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Builds the header once and wraps it in a button only when `canTapOnHeader` is set; leaving that
 * out means no tap area. The press reports the flag from the current render, which is the state
 * before the tap.
 */
function PanelHeader(props: {
  index: number;
  panel: ExpansionPanel;
  onPress?: (index: number, isExpanded: boolean) => void;
  testID?: string;
}) {
  const { index, panel, onPress, testID } = props;
  const face = (
    <View style={styles.headerWhite}>
      <View style={styles.headerGrey}>
        <View style={styles.headerRow}>{panel.headerBuilder(panel.isExpanded)}</View>
      </View>
    </View>
  );
  if (!panel.canTapOnHeader) return <View testID={testID}>{face}</View>;
  return (
    <Pressable
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityState={{ expanded: panel.isExpanded }}
      onPress={() => onPress?.(index, panel.isExpanded)}
    >
      {face}
    </Pressable>
  );
}

/** Cross-fades between nothing and the body while the height follows, both on the standard curve. */
function PanelBody(props: { open: boolean; duration: number; children: ReactNode; testID?: string }) {
  const { open, duration, children, testID } = props;
  // Starts at the end value for the initial flag, so a panel that is open from the start does not
  // fade in.
  const fade = useRef(new Animated.Value(open ? 1 : 0)).current;
  // Starts at 0 even for an open panel, as the content's height is unknown until its first layout;
  // `onLayout` then sets it.
  const height = useRef(new Animated.Value(0)).current;
  const natural = useRef(0);
  const first = useRef(true);

  useEffect(() => {
    // Skips the run on mount, where there is no change to animate.
    if (first.current) {
      first.current = false;
      return;
    }
    // The opening height is the last one measured, known by then because the body is laid out
    // while closed too. Height is a layout property, which the native driver cannot animate.
    const animation = Animated.parallel([
      // Linear, as the fade intervals below already carry the curve.
      Animated.timing(fade, {
        toValue: open ? 1 : 0,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(height, {
        toValue: open ? natural.current : 0,
        duration,
        easing: fastOutSlowIn,
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    // A flag that flips midway stops the old run first, and the next one sets out from the values
    // reached so far.
    return () => animation.stop();
  }, [open, duration, fade, height]);

  const onLayout = (e: LayoutChangeEvent) => {
    natural.current = e.nativeEvent.layout.height;
    // An open panel follows its content's new height at once, without animation; a closed one only
    // remembers it for the next opening.
    if (open) height.setValue(natural.current);
  };

  // Opacity stays at 0 until fade reaches 0.4, then rises to 1; at 0.7 the curve is fed 0.5. The
  // clamp keeps values below 0.4 from running under 0. The range is spread into a new array
  // because OPEN_FADE is readonly.
  const bodyOpacity = fade.interpolate({
    inputRange: [...OPEN_FADE],
    outputRange: [0, 1],
    easing: fastOutSlowIn,
    extrapolate: 'clamp',
  });

  // Touch and accessibility switch as soon as `open` changes, not when the animation ends, so a
  // closing body takes no more taps while it is still visible.
  return (
    <Animated.View
      testID={testID}
      style={[styles.bodyClip, { height }]}
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!open}
    >
      <Animated.View
        testID={testID ? `${testID}-face` : undefined}
        style={[styles.bodyMeasure, { opacity: bodyOpacity }]}
        onLayout={onLayout}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Grows from 0 to PANEL_GAP on mount, so the neighbouring panels move apart smoothly instead of
 * jumping.
 */
function Gap({ duration }: { duration: number }) {
  const height = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: PANEL_GAP,
      duration,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [duration, height]);
  return <Animated.View testID="panel-gap" style={{ height }} />;
}

/**
 * `bodyMeasure` is positioned absolutely so that the content takes its natural height whatever the
 * animated height of `bodyClip`, which cuts off the rest. In normal flow the clip's height could
 * affect the measurement.
 */
const styles = StyleSheet.create({
  // Each panel casts the elevation-1 shadow; the next panel covers it, so a run of panels reads as one surface.
  surface: {
    backgroundColor: '#FFFFFF',
    boxShadow:
      '0px 2px 1px -1px rgba(0, 0, 0, 0.2), 0px 1px 1px 0px rgba(0, 0, 0, 0.141), 0px 1px 3px 0px rgba(0, 0, 0, 0.122)',
  },
  pieceTop: { borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  pieceBottom: { borderBottomLeftRadius: 2, borderBottomRightRadius: 2 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0, 0, 0, 0.12)' },
  headerWhite: { backgroundColor: '#FFFFFF' },
  headerGrey: { backgroundColor: HEADER_BACKGROUND },
  headerRow: { flexDirection: 'row', alignItems: 'stretch' },
  bodyClip: { overflow: 'hidden' },
  bodyMeasure: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
