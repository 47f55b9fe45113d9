import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import { showDialog } from '#/widgets/dialog';
import { MaterialIcons } from '#/widgets/icon_sets';

export interface ResultInput {
  /** The order sent, as the cards' places in the content. */
  order: readonly number[];
  /** The question's answer key ("C, A, B, D"); none gives an empty line. */
  answer: string | null | undefined;
  /** The service's score, as it sent it. */
  all: number | null | undefined;
  cardCount: number;
}

/** The three lines of the result: the order sent, the right order and the score out of the cards less one. */
export function resultLines({ order, answer, all, cardCount }: ResultInput): string[] {
  const t = S();
  return [
    `${t.myAnswer}: ${order.join(',')}`,
    `${t.correctAnswer}: ${(answer ?? '').replace(/\s/g, '')}`,
    `${t.myScore}: ${all ?? ''}/${Math.max(0, cardCount - 1)}`,
  ];
}

/** Opens the result; not awaited by the caller. */
export function showResultDialog(input: ResultInput): Promise<unknown> {
  return showDialog({
    builder: (dialog) => (
      <View style={[styles.dialog, { padding: scaled(30) }]} testID="rp-result">
        <View style={styles.titleRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={S().close}
            onPress={() => dialog.close()}
            hitSlop={8}
            testID="rp-result-close"
          >
            <MaterialIcons name="close" size={24} color={AppColors.primary} />
          </Pressable>
        </View>
        {resultLines(input).map((line) => (
          <Text key={line} style={[styles.line, { fontSize: scaled(30), marginTop: scaled(16) }]}>
            {line}
          </Text>
        ))}
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 6, minWidth: 260, marginHorizontal: 40 },
  titleRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  line: { color: AppColors.primary },
});
