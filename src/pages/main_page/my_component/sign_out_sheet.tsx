/*
 * Asks for confirmation before a sign-out, in a dialog placed at the bottom. Confirming does not
 * close it: `onOk` is handed a `close` function and decides when to call it, so the sheet stays up
 * while the sign-out runs and also when it does not succeed. Cancelling closes it at once without
 * telling the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import { showDialog } from '#/widgets/dialog';
import { OverScrim } from '#/widgets/modal_scrim';

const GREY = '#999999';
const LINE = '#EEEEEE';

/** The sheet at the bottom that asks before signing out; a tap outside it closes it, as 取消 does. */
export function showSignOutSheet(onOk: (close: () => void) => void | Promise<void>): void {
  const s = S();
  // The dialog's own result is not used, so nothing waits for it; the answer reaches the caller
  // through `onOk` alone.
  void showDialog<void>({
    builder: (dialog) => (
      <OverScrim placement="bottom">
        <View style={styles.sheet} testID="sign-out-sheet">
          <View style={styles.card}>
            <Text style={styles.question}>{s.quit}</Text>
            <View style={styles.line} />
            <Pressable
              accessibilityRole="button"
              onPress={() => void onOk(() => dialog.close())}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: AppColors.primary }]}>{s.ok}</Text>
            </Pressable>
          </View>
          <View style={[styles.card, styles.apart]}>
            <Pressable accessibilityRole="button" onPress={() => dialog.close()} style={styles.button}>
              <Text style={[styles.buttonText, { color: GREY }]}>{s.cancel}</Text>
            </Pressable>
          </View>
        </View>
      </OverScrim>
    ),
  });
}

/**
 * The sizes are worked out once, when this module is first evaluated. The dividing line is left
 * unscaled because `hairlineWidth` is already the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: scaled(20), paddingBottom: scaled(30) },
  card: { backgroundColor: '#FFFFFF', borderRadius: scaled(16), overflow: 'hidden' },
  apart: { marginTop: scaled(16) },
  question: { color: GREY, fontSize: scaled(26), textAlign: 'center', paddingVertical: scaled(30) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: LINE },
  button: { height: scaled(96), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: scaled(32) },
});
