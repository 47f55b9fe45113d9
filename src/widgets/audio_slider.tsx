import React, { useRef } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { ControlNames } from '#/i10n/control_names';
import { type ArgbColor } from '#/utils/variables';
import { type RoundShadeSliderThumbShape } from '#/widgets/slider_thumb';

/** The platform slider's height: its touch overlay sets it. */
export const SLIDER_HEIGHT = 48;
const OVERLAY_RADIUS = 24;

/** The track's ends: inset by the larger of the overlay and the thumb, as the platform slider does. */
export function sliderTrackInset(thumbRadius: number): number {
  return Math.max(OVERLAY_RADIUS, thumbRadius);
}

/** The value under a point `x` logical pixels from the slider's left edge. */
export function sliderValueAt(
  x: number,
  width: number,
  thumbRadius: number,
  min: number,
  max: number,
): number {
  const inset = sliderTrackInset(thumbRadius);
  const span = width - 2 * inset;
  if (span <= 0 || max <= min) return min;
  const fraction = Math.min(1, Math.max(0, (x - inset) / span));
  return min + fraction * (max - min);
}

/** Where along the track a value lies, 0 at the start and 1 at the end. */
export function sliderFraction(value: number, min: number, max: number): number {
  if (max <= min) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

export interface AudioSliderProps {
  width: number;
  min?: number;
  max: number;
  value: number;
  /** Told every value the finger goes through; the thumb itself only follows `value`. */
  onChanged: (value: number) => void;
  trackHeight: number;
  activeTrackColor: string;
  inactiveTrackColor: string;
  thumbShape: RoundShadeSliderThumbShape;
  thumbColor: ArgbColor;
  testID?: string;
}

/** How far the thumb's drawing, its shadow included, reaches from the thumb's centre. */
const thumbReach = (shape: RoundShadeSliderThumbShape) => shape.thumbRadius + 8;

/** A seek slider whose thumb shows the reported position; drags and taps report values without moving it. */
export function AudioSlider(props: AudioSliderProps) {
  const { width, min = 0, max, value, trackHeight, thumbShape, testID } = props;
  const thumbRadius = thumbShape.enabledThumbRadius;
  const latest = useRef(props);
  latest.current = props;
  const originPageX = useRef(0);
  const inset = sliderTrackInset(thumbRadius);
  const span = Math.max(0, width - 2 * inset);
  const fraction = sliderFraction(value, min, max);
  const reach = thumbReach(thumbShape);

  const report = (pageX: number) => {
    const p = latest.current;
    const radius = p.thumbShape.enabledThumbRadius;
    p.onChanged(sliderValueAt(pageX - originPageX.current, p.width, radius, p.min ?? 0, p.max));
  };

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={ControlNames.position}
      accessibilityValue={{ min, max, now: Math.round(value) }}
      style={{ width, height: SLIDER_HEIGHT }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e: GestureResponderEvent) => {
        originPageX.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
        report(e.nativeEvent.pageX);
      }}
      onResponderMove={(e: GestureResponderEvent) => report(e.nativeEvent.pageX)}
    >
      <View
        pointerEvents="none"
        style={[
          styles.track,
          {
            left: inset,
            width: span,
            top: (SLIDER_HEIGHT - trackHeight) / 2,
            height: trackHeight,
            borderRadius: trackHeight / 2,
            backgroundColor: props.inactiveTrackColor,
          },
        ]}
      >
        <View
          style={{
            width: span * fraction,
            height: trackHeight,
            borderRadius: trackHeight / 2,
            backgroundColor: props.activeTrackColor,
          }}
        />
      </View>
      <Svg
        pointerEvents="none"
        width={2 * reach}
        height={2 * reach}
        style={{
          position: 'absolute',
          left: inset + span * fraction - reach,
          top: SLIDER_HEIGHT / 2 - reach,
        }}
      >
        {thumbShape.paint(
          { x: reach, y: reach },
          { thumbColor: props.thumbColor, disabledThumbColor: props.thumbColor },
          1,
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', overflow: 'hidden' },
});
