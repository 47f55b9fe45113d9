import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { popDialog, showDialog } from '#/widgets/dialog';

// Apart from the list widgets, so the start page can ask without bringing them.
const CANCEL_GREY = cssColor(0xff9b9b9b);
const LINE_GREY = cssColor(0xffa8a6a9);
const IOS_SEPARATOR = 'rgba(60, 60, 67, 0.29)';

export interface ConfirmOptions {
  title?: ReactNode;
  okBtnText?: string;
  cancelBtnText?: string;
  barrierDismissible?: boolean;
}

function asText(node: ReactNode, style: object): ReactNode {
  return typeof node === 'string' || typeof node === 'number' ? <Text style={style}>{node}</Text> : node;
}

/**
 * An iOS-style confirmation. The buttons only call the handlers: each handler closes the dialog itself with
 * `popDialog()`. A tap outside (when dismissible) closes it and calls neither.
 */
export function confirm(
  content: ReactNode,
  onOk: () => void,
  onCancle: () => void,
  { title, okBtnText, cancelBtnText, barrierDismissible = true }: ConfirmOptions = {},
): void {
  const okText = okBtnText ?? S().ok;
  const cancelText = cancelBtnText ?? S().cancel;
  const buttonFont = { fontSize: scaled(34), fontWeight: '400' as const };
  void showDialog({
    barrierDismissible,
    builder: () => (
      <View style={styles.alert} accessibilityRole="alert">
        <ScrollView style={styles.alertScroll} contentContainerStyle={styles.alertBody}>
          {title != null ? (
            <View style={styles.alertTitle}>{asText(title, styles.alertTitleText)}</View>
          ) : null}
          {asText(content, styles.alertContentText)}
        </ScrollView>
        <View style={styles.alertActions}>
          <Text
            accessibilityRole="button"
            style={[styles.alertButton, buttonFont, { color: CANCEL_GREY }]}
            onPress={() => onCancle()}
          >
            {cancelText}
          </Text>
          <View style={styles.alertActionSeparator} />
          <Text
            accessibilityRole="button"
            style={[styles.alertButton, buttonFont, { color: AppColors.primary }]}
            onPress={() => onOk()}
          >
            {okText}
          </Text>
        </View>
      </View>
    ),
  });
}

/**
 * `confirm` as a question: resolves true for OK and false for cancel, each closing the dialog before it resolves.
 * A tap outside closes it and leaves the answer unsaid.
 */
export function confirmed(content: ReactNode, options?: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) =>
    confirm(
      content,
      () => {
        popDialog();
        resolve(true);
      },
      () => {
        popDialog();
        resolve(false);
      },
      options,
    ),
  );
}

/**
 * Asks what to do with a finished recording: score it or keep it only. As with `confirm`, the handlers close the
 * dialog themselves; a tap outside closes it and runs neither.
 */
export function confirmAudio(content: ReactNode, onScore: () => void, onSaveOnly: () => void): void {
  const label = { fontSize: scaled(34), fontWeight: '500' as const, textAlign: 'center' as const };
  void showDialog({
    barrierDismissible: true,
    builder: () => (
      <View style={styles.card}>
        {content}
        <View style={{ height: scaled(1), backgroundColor: LINE_GREY }} />
        <View style={styles.audioRow}>
          <View style={[styles.audioCell, styles.audioCellLeft, { height: scaled(97) }]}>
            <Text
              accessibilityRole="button"
              suppressHighlighting
              style={[label, { color: LINE_GREY }]}
              onPress={() => onSaveOnly()}
            >
              {S().saveRecordingOnly}
            </Text>
          </View>
          <View style={[styles.audioCell, { height: scaled(87) }]}>
            <Text
              accessibilityRole="button"
              suppressHighlighting
              style={[label, { color: AppColors.primary }]}
              onPress={() => onScore()}
            >
              {S().toScore}
            </Text>
          </View>
        </View>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  alert: {
    width: 270,
    maxHeight: '80%',
    borderRadius: 14,
    // Opaque: without the platform's blur behind it, a translucent card lets the page's art show through.
    backgroundColor: '#F8F8F8',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  alertScroll: { flexGrow: 0 },
  alertBody: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20, alignItems: 'stretch' },
  alertTitle: { marginBottom: 4 },
  alertTitleText: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  alertContentText: { fontSize: 13, textAlign: 'center', color: '#000000', lineHeight: 18 },
  alertActions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: IOS_SEPARATOR,
  },
  alertActionSeparator: { width: StyleSheet.hairlineWidth, backgroundColor: IOS_SEPARATOR },
  alertButton: { flex: 1, textAlign: 'center', paddingVertical: 11, minHeight: 44 },
  card: {
    minWidth: 280,
    maxWidth: 560,
    marginHorizontal: 40,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  audioRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  audioCell: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  audioCellLeft: { borderRightWidth: 0.5, borderRightColor: LINE_GREY, borderStyle: 'solid' },
});
