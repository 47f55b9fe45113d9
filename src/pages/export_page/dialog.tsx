/*
 * Shows a two-part pop-up once an export has been accepted: a card with the app title, the type's
 * short name in brackets and a tip, and below it a separate close button.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import { dialogCard, popDialog, showDialog } from '#/widgets/dialog';

const GREY = '#4A4A4A';

/** Where to look for the export of the type named; a tap outside closes it too. */
export function showExportedDialog(abbr: string): void {
  const s = S();
  // Worked out at each call and shared by both cards, unlike the style sheet below, which is built
  // once when the module loads.
  const card = { borderRadius: scaled(10) };
  // The result is not awaited: the caller goes on while the dialog is open, so the export effect
  // can clear its exporting flag at once.
  void showDialog({
    barrierDismissible: true,
    builder: () => (
      <View style={{ width: scaled(600) }} testID="export-dialog">
        <View style={[styles.card, card, { padding: scaled(40) }]}>
          <Text style={[styles.grey, { fontSize: scaled(32) }]}>
            {s.appTitle}
            <Text style={styles.teal}>{`(${abbr})`}</Text>
          </Text>
          <Text style={[styles.grey, { fontSize: scaled(28), marginTop: scaled(16) }]}>{s.exportedTip}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => popDialog()}
          style={[styles.card, styles.centred, card, { marginTop: scaled(10), height: scaled(90) }]}
        >
          <Text style={[styles.teal, { fontSize: scaled(30) }]}>{s.close}</Text>
        </Pressable>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  card: dialogCard,
  centred: { alignItems: 'center', justifyContent: 'center' },
  grey: { color: GREY },
  teal: { color: AppColors.primary },
});
