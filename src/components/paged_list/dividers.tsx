import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

const DIVIDER = '#EEEEEE';

/** A line of its own: colour, thickness and the room it leaves at both ends, in logical pixels. */
export interface DividerLine {
  color: string;
  thickness: number;
  left: number;
  right: number;
}

/**
 * Rows with a line between each two (a list slot's `decorate`): a thin one starting `indent` from the left, or the
 * line given.
 */
export function withDividers(rows: ReactElement[], indent: number | DividerLine = 0): ReactElement[] {
  const style =
    typeof indent === 'number'
      ? [styles.divider, indent > 0 && { marginLeft: indent }]
      : { height: indent.thickness, backgroundColor: indent.color, marginLeft: indent.left, marginRight: indent.right };
  return rows.flatMap((row, i) =>
    i === 0 ? [row] : [<View key={`divider-${String(row.key)}`} style={style} />, row],
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
});
