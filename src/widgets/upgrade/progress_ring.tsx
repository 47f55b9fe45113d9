import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '#/main/theme';

const SIZE = 60;
const STROKE = 5;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** "37%" for 0.374: the fraction as a whole percentage. */
export function percentText(value: number): string {
  return `${Math.round(value * 100)}%`;
}

/** A 60 × 60 ring filled to `value` (0 to 1), with the percentage in its centre. */
export function ProgressRing({ value }: { value: number }) {
  const filled = Math.min(1, Math.max(0, value));
  return (
    <View
      style={styles.box}
      testID="upgrade-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke="#E0E0E0" strokeWidth={STROKE} fill="none" />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={AppColors.primary}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
          // Start at twelve o'clock, as a progress ring does.
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        {/* The app's teal, not a theme lookup: the text must not follow a dark system theme. */}
        <Text style={styles.percent}>{percentText(value)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 20, color: AppColors.primary },
});
