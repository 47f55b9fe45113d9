import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '#/utils/app_colors';
import { Text } from '#/widgets/app_text';
import { drawnFraction, ProgressArc } from '#/widgets/progress_arc';

const SIZE = 60;

/** "37%" for 0.374: the fraction as a whole percentage. */
export function percentText(value: number): string {
  return `${Math.round(value * 100)}%`;
}

/** A 60 × 60 ring filled to `value` (0 to 1), with the percentage in its centre. */
export function ProgressRing({ value }: { value: number }) {
  const filled = drawnFraction(value);
  return (
    <View
      style={styles.box}
      testID="upgrade-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
    >
      <ProgressArc
        size={SIZE}
        strokeWidth={5}
        trackColor="#E0E0E0"
        color={AppColors.primary}
        progress={value}
      />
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
