/*
 * Builds the message shown after an answer was saved and hands back the promise of `showDialog`.
 * The page's effect does not await it but sets the word count to 0 once it has ended.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import { showDialog } from '#/widgets/dialog';

const DIVIDER = '#475057';

/** "答案保存成功" with its 确定; completes however it was closed (button, outside tap, back). */
export function showSavedDialog(): Promise<unknown> {
  // The promise carries no result, so a caller learns that the dialog has closed but not how.
  return showDialog<void>({
    builder: (dialog) => (
      <View style={[styles.card, { width: scaled(298) }]} testID="wfd-saved-dialog">
        <View style={[styles.upper, { paddingVertical: scaled(40) }]}>
          <Text style={[styles.message, { fontSize: scaled(30) }]}>{S().answerSaved}</Text>
        </View>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          onPress={() => dialog.close()}
          style={[styles.lower, { paddingVertical: scaled(26) }]}
          testID="wfd-saved-ok"
        >
          <Text style={[styles.ok, { fontSize: scaled(30) }]}>{S().ok}</Text>
        </Pressable>
      </View>
    ),
  });
}

/**
 * The upper and lower parts repeat the card's corner radius of 10, so a new radius has to be set
 * in all three. Sizes that go through `scaled` are set in the builder instead.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  upper: { alignItems: 'center', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  message: { color: '#6B7378', textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  lower: { alignItems: 'center', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  ok: { color: AppColors.primary },
});
