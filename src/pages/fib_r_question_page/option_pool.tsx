/*
 * Draws the panel of words from which the selected box is filled. It keeps no state: the words and
 * the places come in as props, a tap on a free chip reports the chip's position, and the owner
 * decides what to place. A chip's look and whether it can be tapped follow from the places at each
 * render.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';

import { isWordUsed, type PoolPlaces } from './pool';

const LINE = cssColor(0xff8393a0);
const HEADING = cssColor(0xff4a4a4a);

export interface OptionPoolProps {
  words: readonly string[];
  places: PoolPlaces;
  /** A free chip was tapped: its position. */
  onChip: (word: number) => void;
  /**
   * Called from the close button only; picking a chip does not close the panel by itself.
   */
  onClose: () => void;
}

/** In place of the bottom bar while a box is selected: the words, each usable in one box, and 关闭. */
export function OptionPool({ words, places, onChip, onClose }: OptionPoolProps) {
  const size = scaled(28);
  return (
    <View style={styles.panel} testID="option-pool">
      <Text style={{ color: HEADING, fontSize: size, padding: scaled(24) }}>{S().fibrClickTip}</Text>
      <View style={[styles.chips, { paddingHorizontal: scaled(24), gap: scaled(18) }]}>
        {words.map((word, k) => {
          // Places are listed by box and hold option positions. With [0, 1, null], chips 0 and 1
          // are used and chip 2 onwards can be tapped. The used style follows the normal one in
          // the array, so its white background wins.
          const used = isWordUsed(places, k);
          return (
            <Pressable
              // Positions, not words: two options with the same word are two chips.
              key={k}
              accessibilityRole="button"
              accessibilityState={{ disabled: used }}
              disabled={used}
              onPress={() => onChip(k)}
              style={[
                styles.chip,
                used && styles.usedChip,
                { paddingHorizontal: scaled(24), paddingVertical: scaled(10) },
              ]}
              testID={`pool-chip-${k}`}
            >
              <Text style={{ color: '#FFFFFF', fontSize: size }}>{word}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.close, { marginTop: scaled(24), height: scaled(88) }]}
        testID="pool-close"
      >
        <Text style={{ color: HEADING, fontSize: scaled(30) }}>{S().close}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds the fixed part of the look; the scaled sizes are worked out at render. The shadow is
 * offset upwards because the panel's rounded edge is its top one.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: AppColors.primary, borderRadius: 6 },
  // Keeps its place; its word no longer shows.
  usedChip: { backgroundColor: '#FFFFFF' },
  close: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
});
