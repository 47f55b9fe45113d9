import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaled } from '#/utils/screen_util';
import { type ArgbColor, cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';

/** The colour of an answer panel's tag. */
export const ANSWER_TAG_COLOR: ArgbColor = 0xfff0544b;

/**
 * The small coloured label over a panel of a practice page; its colour tells the panel's kind. `large`: the
 * fill-in and spoken-summary pages' label, a size up.
 */
export function PanelTag({
  text,
  color,
  large = false,
}: {
  text: string;
  color: ArgbColor;
  large?: boolean;
}) {
  return (
    <View
      style={[
        styles.tag,
        large ? { borderRadius: 4, paddingHorizontal: scaled(14), paddingVertical: scaled(4) } : styles.small,
        { backgroundColor: cssColor(color) },
      ]}
      testID="panel-tag"
    >
      <Text style={[styles.text, { fontSize: scaled(large ? 26 : 24) }]}>{text}</Text>
    </View>
  );
}

/**
 * One panel: its tag, then what it shows. `spaced`: the fill-in and spoken-summary pages' panel, with room above
 * and below it and between its tag and its content, and the large tag.
 */
export function TaggedPanel({
  tag,
  color,
  children,
  testID,
  spaced = false,
}: {
  tag: string;
  color: ArgbColor;
  children?: ReactNode;
  testID?: string;
  spaced?: boolean;
}) {
  if (!spaced) {
    return (
      <View testID={testID}>
        <PanelTag text={tag} color={color} />
        {children}
      </View>
    );
  }
  return (
    <View style={{ paddingVertical: scaled(16) }} testID={testID}>
      <PanelTag text={tag} color={color} large />
      <View style={{ marginTop: scaled(16) }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start' },
  small: {
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 12,
    marginBottom: 4,
    marginRight: 8,
  },
  text: { color: '#FFFFFF' },
});
