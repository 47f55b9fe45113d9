import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BatchCheckMark } from '#/components/album_batch_item_component';
import { type DividerLine } from '#/components/paged_list/dividers';
import { S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';

const FILL = cssColor(0xff4dd8c9);
const LINE = cssColor(0xffd6d6d6);

/** The line between two check-box rows of the batch pages: grey, 4 units, 76 units free at the left, 30 at the right. */
export const BATCH_DIVIDER = (): DividerLine => ({
  color: LINE,
  thickness: scaled(4),
  left: scaled(76),
  right: scaled(30),
});
const SHADOW = cssColor(0x8acfcfcf);

export interface BatchBottomBarProps {
  /** The select-all mark: it does not follow ticks of single rows. */
  checkAll: boolean;
  onCheck(): void;
  /** The text of the right half, which does what the page is for. */
  action: string;
  onAction(): void;
  /** Design units before the mark, and between the mark and 全选 (the download page sits them closer). */
  inset?: number;
  gap?: number;
}

/**
 * The bottom bar of the batch pages: 全选 at the left (a tap anywhere on the half, its mark included, flips it),
 * the page's action at the right.
 */
export function BatchBottomBar({ checkAll, onCheck, action, onAction, inset = 40, gap = 16 }: BatchBottomBarProps) {
  const height = scaled(108);
  const label = { fontSize: scaled(32) };
  return (
    <View style={[styles.bar, { height }]}>
      <Pressable
        role="checkbox"
        aria-checked={checkAll}
        aria-label={S().selectAll}
        onPress={onCheck}
        style={[styles.half, styles.left, { paddingLeft: scaled(inset) }]}
        testID="batch-check-all"
      >
        <BatchCheckMark checked={checkAll} />
        <Text style={[styles.leftText, label, { marginLeft: scaled(gap) }]}>{S().selectAll}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onAction}
        style={[styles.half, styles.right, { borderTopRightRadius: scaled(48) }]}
      >
        <Text style={[styles.rightText, label]}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    shadowColor: SHADOW,
    shadowOpacity: 1,
    shadowRadius: 13.5,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { backgroundColor: '#FFFFFF' },
  leftText: { color: '#4A4A4A' },
  right: { backgroundColor: FILL, justifyContent: 'center' },
  rightText: { color: '#FFFFFF' },
});
