import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';

const SUBMIT_GLYPH = 0xe6ab;
const REDO_GLYPH = 0xe6d2;
/** The white ring's size, in logical pixels; the frame docks it by its middle on the bottom bar's top edge. */
export const DISC_PLATE = 80;
const DISC = 66;

export type DiscStage = 'submit' | 'redo';

export interface PracticeDiscProps {
  stage: DiscStage;
  onSubmit: () => void;
  onRedo: () => void;
  /** 提交 greyed out and not pressable (RP with no cards to order). */
  disabled?: boolean;
  /** The glyph alone, without its word under it (the dictation page's submit). */
  glyphOnly?: boolean;
}

/** The floating disc of the written practice pages: 提交 before a saved answer, 重做 after it. */
export function PracticeDisc({
  stage,
  onSubmit,
  onRedo,
  disabled = false,
  glyphOnly = false,
}: PracticeDiscProps) {
  const submit = stage === 'submit';
  const label = submit ? S().submit : S().redo;
  return (
    <View style={styles.plate} testID="practice-disc">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={glyphOnly ? label : undefined}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={submit ? onSubmit : onRedo}
        style={[styles.disc, disabled && styles.discOff]}
        testID={submit ? 'practice-submit' : 'practice-redo'}
      >
        <IconFont
          codePoint={submit ? SUBMIT_GLYPH : REDO_GLYPH}
          size={scaled(glyphOnly ? 32 : 40)}
          color="#FFFFFF"
          testID="practice-disc-glyph"
        />
        {!glyphOnly && <Text style={[styles.label, { fontSize: scaled(22) }]}>{label}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    width: DISC_PLATE,
    height: DISC_PLATE,
    borderRadius: DISC_PLATE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discOff: { opacity: 0.4 },
  label: { color: '#FFFFFF', marginTop: 1 },
});
