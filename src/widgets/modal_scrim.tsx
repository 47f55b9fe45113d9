import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const SCRIM = 'rgba(0, 0, 0, 0.54)';

/**
 * Dialog content that dims the page behind it, as modal pickers and sheets do; taps beside the content still
 * reach the dialog's barrier.
 */
export function OverScrim({
  children,
  placement = 'centre',
}: {
  children: ReactNode;
  placement?: 'centre' | 'bottom';
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.scrim} pointerEvents="none" />
      <View style={placement === 'centre' ? styles.centre : styles.bottom} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: SCRIM },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'stretch' },
});
