import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

const DIVIDER = '#EEEEEE';

/** Rows with a thin line between each two (a list slot's `decorate`), starting `indent` from the left. */
export function withDividers(rows: ReactElement[], indent = 0): ReactElement[] {
  return rows.flatMap((row, i) =>
    i === 0
      ? [row]
      : [<View key={`divider-${String(row.key)}`} style={[styles.divider, indent > 0 && { marginLeft: indent }]} />, row],
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
});
