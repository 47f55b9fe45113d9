/*
 * Registers two gallery entries, each a mock page that opens one dialog as soon as it mounts.
 * Backdrop renders its own OverlayHost and runs the opener it was given from an effect; the
 * dialog's callbacks then pop it and show a toast.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerGalleryEntry } from '#/gallery';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { Text } from '#/widgets/app_text';
import { confirm, confirmAudio, showErrToast, showToast, showWarnToast } from '#/widgets/common_widget';
import { popDialog } from '#/widgets/dialog';
import { OverlayHost } from '#/widgets/overlay_host';

/** A page-like backdrop, so a screenshot shows that nothing behind the dialog is dimmed. */
function Backdrop({ open }: { open: () => void }) {
  // Child effects run before a parent's, so OverlayHost is mounted, with its effects run, before
  // the dialog is asked for. The openers are module-level functions with a stable identity, so a
  // re-render of Backdrop does not open a second dialog.
  useEffect(open, [open]);
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.barText}>{S().appTitle}</Text>
      </View>
      <Text style={styles.body}>{S().errorPageTxt}</Text>
      <OverlayHost />
    </View>
  );
}

function openConfirm() {
  confirm(
    S().deleteComment,
    () => {
      popDialog();
      showToast(S().ok);
    },
    () => {
      popDialog();
      showErrToast(S().cancel);
    },
    { title: S().infoTip },
  );
}

function openConfirmAudio() {
  confirmAudio(
    <Text style={styles.summary}>{S().isIntelligentGrade}</Text>,
    () => {
      popDialog();
      showToast(S().toScore);
    },
    () => {
      popDialog();
      showWarnToast(S().saveRecordingOnly);
    },
  );
}

/**
 * Each entry passes a function, so registering renders nothing; a dialog opens only once its
 * Backdrop mounts.
 */
export function registerDialogGallery(): void {
  registerGalleryEntry('dialog-confirm', () => <Backdrop open={openConfirm} />);
  registerGalleryEntry('dialog-confirm-audio', () => <Backdrop open={openConfirmAudio} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { height: 56, backgroundColor: AppColors.primary, justifyContent: 'center', paddingHorizontal: 16 },
  barText: { color: '#FFFFFF', fontSize: 18 },
  body: { margin: 24, fontSize: 16, color: '#212121' },
  summary: { paddingVertical: 24, textAlign: 'center', fontSize: 16, color: '#212121' },
});
