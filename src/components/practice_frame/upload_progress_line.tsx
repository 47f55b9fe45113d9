import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '#/utils/app_colors';

/** The thin line of an upload under way: filled to `fraction` (0…1); nothing while none runs (null). */
export function UploadProgressLine({ fraction }: { fraction: number | null }) {
  if (fraction == null) return null;
  const filled = `${Math.round(Math.min(1, Math.max(0, fraction)) * 100)}%` as const;
  return (
    <View
      style={styles.track}
      testID="upload-progress"
      accessibilityRole="progressbar"
      aria-valuenow={fraction}
    >
      <View style={[styles.fill, { width: filled }]} testID="upload-progress-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 2, backgroundColor: '#EFEFEF', overflow: 'hidden' },
  fill: { height: 2, backgroundColor: AppColors.primary },
});
