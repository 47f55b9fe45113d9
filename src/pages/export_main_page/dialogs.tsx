/*
 * Shows the two pop-ups an export press can end in: the confirmation after the service accepted,
 * and the notice that too many questions were chosen. Each function reads the localized texts,
 * opens a dialog and returns at once; closing is left to the dialog's own button or a tap outside.
 * Neither one changes the page's state.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import { dialogCard, popDialog, showDialog } from '#/widgets/dialog';

import { confirmationMiddle, EXPORT_LIMIT } from './export_rules';
import { type ExportMainState } from './state';

const EXPORT_PICTURE = require('../../../assets/images/export.png');

/** Said once the service took the export: where to look for it. A tap outside closes it too. */
export function showConfirmation(sent: ExportMainState): void {
  // The state passed in is the one the request was built from. The builder closes over it, so
  // picks made later cannot change the type named here.
  const s = S();
  // Nobody waits for the dialog to close, so the effect can go on and end its busy state while it
  // is still open.
  void showDialog({
    barrierDismissible: true,
    // The outer view only sets width and test id. The card and the close bar are separate boxes
    // with a gap of scaled(20) between them.
    builder: () => (
      <View style={{ width: scaled(600) }} testID="export-confirmation">
        <View style={[styles.box, { padding: scaled(40), borderRadius: scaled(16) }]}>
          <Text style={[styles.text, { fontSize: scaled(30), lineHeight: scaled(48) }]}>
            {s.exportTipPre}
            <Text style={styles.teal}>{confirmationMiddle(sent, s.allQuestion, s.predict)}</Text>
            {s.exportTipSuff}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => popDialog()}
          style={[styles.bar, { marginTop: scaled(20), height: scaled(88), borderRadius: scaled(16) }]}
        >
          <Text style={[styles.text, { fontSize: scaled(30) }]}>{s.close}</Text>
        </Pressable>
      </View>
    ),
  });
}

/** An export may cover 1000 questions at most. A tap outside closes it too. */
export function showLimitDialog(): void {
  const s = S();
  void showDialog({
    barrierDismissible: true,
    // The number is printed from EXPORT_LIMIT, the same constant exportStep compares with, so the
    // text and the check cannot drift apart.
    builder: () => (
      <View
        style={[styles.box, styles.centred, { width: scaled(560), padding: scaled(40), borderRadius: scaled(16) }]}
        testID="export-limit"
      >
        <Image source={EXPORT_PICTURE} style={{ width: scaled(300), height: scaled(240) }} resizeMode="contain" />
        <Text style={[styles.text, styles.centredText, { fontSize: scaled(30), marginVertical: scaled(30) }]}>
          {s.exportErrorPre}
          <Text style={styles.red}>{String(EXPORT_LIMIT)}</Text>
          {s.exportErrorSuff}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => popDialog()}
          style={[styles.filled, { paddingHorizontal: scaled(60), height: scaled(72), borderRadius: scaled(36) }]}
        >
          <Text style={[styles.white, { fontSize: scaled(30) }]}>{s.returnTry}</Text>
        </Pressable>
      </View>
    ),
  });
}

/**
 * The close bar spreads the card's own style, which keeps it matching the box above it when
 * dialogCard changes.
 */
const styles = StyleSheet.create({
  box: dialogCard,
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  text: { color: '#333333' },
  teal: { color: AppColors.primary },
  red: { color: '#F44336' },
  white: { color: '#FFFFFF' },
  bar: { ...dialogCard, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
