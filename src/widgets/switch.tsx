/*
 * Draws an on/off switch whose look follows one animated position from 0 (off) to 1 (on): thumb
 * place, thumb size and colours are all interpolated from it. The parent owns the value. A tap
 * only reports the opposite value, and the thumb moves once the parent passes that back; a drag
 * moves the thumb directly, lets it run to the nearer end and reports on arrival if the value
 * differs. Gesture state lives in refs, so moving the thumb causes no re-render.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, type GestureResponderEvent, I18nManager, StyleSheet, View } from 'react-native';

import { type ArgbColor, cssColor } from '#/utils/variables';
import { withAlpha } from '#/widgets/color_lerp';
import {
  arrivalReport,
  DRAG_SLOP,
  dragEndTarget,
  dragPosition,
  MOUSE_DRAG_SLOP,
  offThumbColor,
  remainingMs,
  switchSize,
  THUMB_RADIUS,
  trackRect,
} from '#/widgets/switch_metrics';
import { REACTION_ALPHA, REACTION_RADIUS, toggleEasing } from '#/widgets/toggle_motion';

/**
 * Time for the circle around the thumb to grow on a press and to shrink again on release.
 */
const REACTION_MS = 100;
// The Material Design elevation-1 shadow of the thumb.
const THUMB_SHADOW =
  '0px 2px 1px -1px rgba(0, 0, 0, 0.2), 0px 1px 1px 0px rgba(0, 0, 0, 0.141), 0px 1px 3px 0px rgba(0, 0, 0, 0.122)';

export interface SwitchProps {
  value: boolean;
  /** Without it the switch is disabled. */
  onChanged?: (value: boolean) => void;
  /**
   * Thumb colour at the on end; the off end comes from `offThumbColor`, not from a prop.
   */
  activeColor: ArgbColor;
  activeTrackColor: ArgbColor;
  inactiveTrackColor: ArgbColor;
  /** Drags count from where they are recognised; the only behaviour there is. */
  dragStartBehavior?: 'start';
  /** Reading direction; the platform's when absent. */
  textDirection?: 'ltr' | 'rtl';
  /** What a screen reader says for the switch (a text beside it is not part of it). */
  label?: string;
  testID?: string;
}

/** The app's on/off switch: a thumb running inside a pill track, toggled by a tap or dragged across. */
export function Switch(props: SwitchProps) {
  const { value, onChanged, activeColor, activeTrackColor, inactiveTrackColor, testID } = props;
  const enabled = onChanged !== undefined;
  const rtl = (props.textDirection ?? (I18nManager.isRTL ? 'rtl' : 'ltr')) === 'rtl';
  const { width, height } = switchSize();
  const track = trackRect(width, height);
  const offThumb = offThumbColor('light', enabled);

  // Refreshed on each render, so that a callback firing after a run reads the current value and
  // handler and not those of the render that started it.
  const latest = useRef(props);
  latest.current = props;
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  // A plain copy of the animated position, since gesture code needs the number at once. The
  // listener below keeps it current during animations and also when a drag sets the position.
  const positionNow = useRef(value ? 1 : 0);
  const reaction = useRef(new Animated.Value(0)).current;
  // `recognisedAt` is null until the finger has passed the slop; that null is what separates a
  // press from a drag throughout.
  const drag = useRef<{ startX: number; recognisedAt: number | null; from: number; slop: number }>({
    startX: 0,
    recognisedAt: null,
    from: 0,
    slop: DRAG_SLOP,
  });
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = position.addListener(({ value: v }) => (positionNow.current = v));
    return () => position.removeListener(id);
  }, [position]);

  // Runs the thumb from where it is to one end, with a duration that depends on the distance left.
  const runTo = (target: 0 | 1, easing: (t: number) => number, onArrive?: () => void) => {
    // A stopped run ends with `finished` false, so its `onArrive` is skipped. A new value arriving
    // during the run after a drag therefore replaces that run together with its report.
    running.current?.stop();
    const animation = Animated.timing(position, {
      toValue: target,
      duration: remainingMs(positionNow.current, target),
      easing,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      // Clears the entry only if it is still this run, so that a late callback cannot erase a
      // newer one.
      if (running.current === animation) running.current = null;
      if (finished) onArrive?.();
    });
  };

  useEffect(() => {
    // During a recognised drag the finger owns the thumb; a new value must not pull it away.
    if (drag.current.recognisedAt !== null) return;
    runTo(value ? 1 : 0, toggleEasing(value));
  }, [value]);

  const react = (to: 0 | 1) =>
    Animated.timing(reaction, { toValue: to, duration: REACTION_MS, useNativeDriver: false }).start();

  const handlers = enabled
    ? {
        onStartShouldSetResponder: () => true,
        // Until a drag is recognised, a scrolling parent may take the gesture over; afterwards the
        // switch keeps it.
        onResponderTerminationRequest: () => drag.current.recognisedAt === null,
        onResponderGrant: (e: GestureResponderEvent) => {
          // The browser build reports mouse presses as touches; their event type tells them apart.
          const mouse = String((e.nativeEvent as { type?: string }).type ?? '').startsWith('mouse');
          drag.current = {
            startX: e.nativeEvent.pageX,
            recognisedAt: null,
            from: positionNow.current,
            slop: mouse ? MOUSE_DRAG_SLOP : DRAG_SLOP,
          };
          react(1);
        },
        onResponderMove: (e: GestureResponderEvent) => {
          const d = drag.current;
          const x = e.nativeEvent.pageX;
          if (d.recognisedAt === null) {
            // The slop itself still counts as no drag: with 18 px and a press at 100, a move to
            // 118 does nothing and 119 starts the drag.
            if (Math.abs(x - d.startX) <= d.slop) return;
            // A run may have moved the thumb since the press, so it is stopped first and the
            // position read again below.
            running.current?.stop();
            // Distance counts from here and not from the press, so the thumb does not jump by the
            // slop. With a travel of 20.5, a drag recognised at 119 reaches 0.5 at 129.25.
            d.recognisedAt = x;
            d.from = positionNow.current;
          }
          position.setValue(dragPosition(d.from, x - d.recognisedAt, rtl, width));
        },
        onResponderRelease: () => finishGesture(true),
        // A gesture taken away never counts as a tap, but a drag under way still runs to the
        // nearer end.
        onResponderTerminate: () => finishGesture(false),
      }
    : {};

  function finishGesture(released: boolean) {
    react(0);
    // Read before the reset on the next line. The reset itself is needed on every path, because a
    // value left there would keep later value changes from moving the thumb.
    const wasDrag = drag.current.recognisedAt !== null;
    drag.current.recognisedAt = null;
    if (!wasDrag) {
      // The thumb is not moved here; it follows when the parent changes the value.
      if (released) latest.current.onChanged?.(!latest.current.value);
      return;
    }
    const target = dragEndTarget(positionNow.current);
    runTo(target, Easing.linear, () => {
      // Compared on arrival, not on release: stopping at 1 reports true while the value is off and
      // nothing when it is already on.
      const report = arrivalReport(target, latest.current.value);
      if (report !== null) latest.current.onChanged?.(report);
    });
  }

  // Animated blends colour strings, so the ARGB numbers are converted first. Disabled, track and
  // thumb are fixed off colours and ignore the position.
  const colours = useMemo(() => {
    const trackFrom = cssColor(inactiveTrackColor);
    const thumbFrom = cssColor(offThumb);
    return {
      track: enabled
        ? position.interpolate({ inputRange: [0, 1], outputRange: [trackFrom, cssColor(activeTrackColor)] })
        : trackFrom,
      thumb: enabled
        ? position.interpolate({ inputRange: [0, 1], outputRange: [thumbFrom, cssColor(activeColor)] })
        : thumbFrom,
      reaction: position.interpolate({
        inputRange: [0, 1],
        outputRange: [
          cssColor(withAlpha(offThumb, REACTION_ALPHA)),
          cssColor(withAlpha(activeColor, REACTION_ALPHA)),
        ],
      }),
    };
  }, [enabled, position, inactiveTrackColor, activeTrackColor, activeColor, offThumb]);

  // With a width of 60.5 the centre runs from 20 to 40.5; right to left exchanges the ends,
  // matching the reversed drag direction.
  const centreX = position.interpolate({
    inputRange: [0, 1],
    outputRange: rtl ? [width - 20, 20] : [20, width - 20],
  });
  // Scaling to 0.9 halfway gives the 9 out of 10 that `thumbRadius` yields there, without changing
  // the layout.
  const thumbScale = position.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [1, 0.9, 1],
  });

  // Later children paint over earlier ones: track, reaction circle, thumb. The circle and the
  // thumb ignore touches, which leaves the gesture to the outer box. In their transforms the shift
  // stands before the scale, so that the scale does not shorten the distance moved.
  return (
    <View
      testID={testID}
      accessible
      role="switch"
      aria-label={props.label}
      aria-checked={value}
      aria-disabled={!enabled}
      style={[styles.box, { width, height }]}
      {...handlers}
    >
      <Animated.View
        style={{
          position: 'absolute',
          left: track.left,
          top: track.top,
          width: track.width,
          height: track.height,
          borderRadius: track.radius,
          backgroundColor: colours.track,
        }}
      />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.reaction,
          {
            top: height / 2 - REACTION_RADIUS,
            backgroundColor: colours.reaction,
            transform: [{ translateX: Animated.subtract(centreX, REACTION_RADIUS) }, { scale: reaction }],
          },
        ]}
      />
      <Animated.View
        testID={testID ? `${testID}-thumb` : undefined}
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            top: height / 2 - THUMB_RADIUS,
            backgroundColor: colours.thumb,
            transform: [{ translateX: Animated.subtract(centreX, THUMB_RADIUS) }, { scale: thumbScale }],
          },
        ]}
      />
    </View>
  );
}

/**
 * The circle and the thumb start at left 0 and are placed by their horizontal shift alone; their
 * size is twice the radius that the shift subtracts, which keeps them centred on the same point.
 */
const styles = StyleSheet.create({
  // Drawn by our own sums, so the layout direction must not flip it a second time.
  box: { direction: 'ltr' },
  reaction: {
    position: 'absolute',
    left: 0,
    width: REACTION_RADIUS * 2,
    height: REACTION_RADIUS * 2,
    borderRadius: REACTION_RADIUS,
  },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB_RADIUS * 2,
    height: THUMB_RADIUS * 2,
    borderRadius: THUMB_RADIUS,
    boxShadow: THUMB_SHADOW,
  },
});
