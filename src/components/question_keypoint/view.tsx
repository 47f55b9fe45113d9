import React from 'react';
import { StyleSheet, View } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';

import { type QuestionKeypointState } from './state';

export function questionKeypointView(state: QuestionKeypointState) {
  const keyPoints = state.question.keyPoints;
  const fontSize = scaled(34);
  return (
    <View style={[styles.block, { paddingHorizontal: scaled(23) }]} testID="question-keypoint">
      {/* Shown as plain text: markup in the key points stays as typed. */}
      <Text style={[styles.text, { fontSize, lineHeight: fontSize * 2.1 }]}>
        {keyPoints ? keyPoints : S().noContent}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', justifyContent: 'center' },
  // React Native has no word spacing; the gap between words stays the font's own.
  text: { color: '#4A4A4A', fontWeight: '400' },
});
