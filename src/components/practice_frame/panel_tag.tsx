import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scaled } from '#/utils/screen_util';
import { type ArgbColor, cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';

/** The small coloured label over a panel of a practice page; its colour tells the panel's kind. */
export function PanelTag({ text, color }: { text: string; color: ArgbColor }) {
  return (
    <View style={[styles.tag, { backgroundColor: cssColor(color) }]} testID="panel-tag">
      <Text style={[styles.text, { fontSize: scaled(24) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 12,
    marginBottom: 4,
    marginRight: 8,
  },
  text: { color: '#FFFFFF' },
});
