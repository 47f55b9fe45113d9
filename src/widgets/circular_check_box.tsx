import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import { type ArgbColor, cssColor } from '#/utils/variables';
import {
  CHECK_RADIUS,
  CHECK_STROKE,
  checkBoxPaint,
  checkBoxSize,
  checkPolyline,
  dashLine,
  nextCheckValue,
  RING_STROKE,
  type TapTargetSize,
} from '#/widgets/circular_check_box_paint';
import { withAlpha } from '#/widgets/color_lerp';
import { REACTION_ALPHA, REACTION_RADIUS, TOGGLE_MS, toggleEasing } from '#/widgets/toggle_motion';

export interface CircularCheckBoxProps {
  /** None only with `tristate`. */
  value: boolean | null;
  /** Told of a tap; without it the box is disabled. */
  onChanged?: (value: boolean | null) => void;
  activeColor: ArgbColor;
  inactiveColor: ArgbColor;
  tristate?: boolean;
  materialTapTargetSize: TapTargetSize;
  /**
   * Drawn in its enabled colours but takes no tap and is hidden from screen readers: the row or bar around it
   * takes the tap and speaks for it.
   */
  passive?: boolean;
  /** What a screen reader says for the box (the text beside it is not part of it). */
  label?: string;
  testID?: string;
}

/** A small round check box: a thin ring when unchecked, a filled disc with a white check when checked. */
export function CircularCheckBox(props: CircularCheckBoxProps) {
  const { value, onChanged, activeColor, inactiveColor, tristate = false, testID } = props;
  const passive = props.passive === true;
  const enabled = passive || onChanged !== undefined;
  const size = checkBoxSize(props.materialTapTargetSize);
  const checkedOrNone = value !== false;
  const anim = useRef(new Animated.Value(checkedOrNone ? 1 : 0)).current;
  const [p, setP] = useState(checkedOrNone ? 1 : 0);

  useEffect(() => {
    const id = anim.addListener(({ value: v }) => setP(v));
    return () => anim.removeListener(id);
  }, [anim]);

  useEffect(() => {
    const animation = Animated.timing(anim, {
      toValue: checkedOrNone ? 1 : 0,
      duration: TOGGLE_MS,
      easing: toggleEasing(checkedOrNone),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [anim, checkedOrNone]);

  const paint = checkBoxPaint(p, { active: activeColor, inactive: inactiveColor, enabled });
  const c = size / 2;
  // The mark lives in a 10 by 10 square whose corner is 5 up and left of the centre.
  const mark = (points: ReadonlyArray<readonly [number, number]>) =>
    points.map(([x, y]) => `${c - 5 + x},${c - 5 + y}`).join(' ');

  const drawing = (pressed: boolean) => (
    <Svg width={size} height={size}>
      {pressed && enabled && (
        <Circle
          cx={c}
          cy={c}
          r={REACTION_RADIUS}
          fill={cssColor(withAlpha(value ? activeColor : inactiveColor, REACTION_ALPHA))}
        />
      )}
      {paint.kind === 'ring' ? (
        <Circle
          testID={testID ? `${testID}-ring` : undefined}
          cx={c}
          cy={c}
          r={CHECK_RADIUS}
          stroke={cssColor(paint.color)}
          strokeWidth={RING_STROKE}
          fill="none"
        />
      ) : (
        <>
          <Circle
            testID={testID ? `${testID}-disc` : undefined}
            cx={c}
            cy={c}
            r={CHECK_RADIUS}
            fill={cssColor(paint.color)}
          />
          <Polyline
            testID={testID ? `${testID}-mark` : undefined}
            points={mark(value === null && tristate ? dashLine(paint.progress) : checkPolyline(paint.progress))}
            stroke="#FFFFFF"
            strokeWidth={CHECK_STROKE}
            fill="none"
          />
        </>
      )}
    </Svg>
  );

  if (passive) {
    return (
      <View
        testID={testID}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={{ width: size, height: size }}
      >
        {drawing(false)}
      </View>
    );
  }

  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-label={props.label}
      aria-checked={value === null ? 'mixed' : value}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => onChanged?.(nextCheckValue(value, tristate))}
      style={{ width: size, height: size }}
    >
      {({ pressed }) => drawing(pressed)}
    </Pressable>
  );
}
