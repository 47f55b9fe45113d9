import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { IconFont } from '#/widgets/icon_font';

export interface GlyphButtonProps {
  glyph: number;
  size: number;
  color: string;
  /** What a screen reader says: the glyph shows no text. */
  label: string;
  onPress: () => void;
  /** The tap target; a round one when `round`. */
  width: number;
  height: number;
  round?: boolean;
  testID?: string;
}

/** One glyph of the icon font as a button, centred in its tap target. */
export function GlyphButton(props: GlyphButtonProps) {
  const { width, height } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      testID={props.testID}
      style={[styles.centred, { width, height }, props.round && { borderRadius: Math.min(width, height) / 2 }]}
    >
      <IconFont codePoint={props.glyph} size={props.size} color={props.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
