import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { registerGalleryEntry } from '#/gallery';
import { Text } from '#/widgets/app_text';

import { openTranslator } from './open_translator';

const WORDS = ['Climate', 'zzqx'];

/** Words of a read-aloud question, each opening the dictionary dialog as a tap in word mode does. */
function TranslatorGallery() {
  const holder = { question: QuestionDetailState.of({ id: 101, questionTypeId: 1, questionTypesAbbr: 'RA' }) };
  return (
    <View style={styles.page}>
      {WORDS.map((word) => (
        <Pressable key={word} accessibilityRole="button" onPress={() => void openTranslator(word, holder)}>
          <Text style={styles.word}>{word}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function registerTranslatorGallery(): void {
  registerGalleryEntry('translator', () => <TranslatorGallery />);
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', gap: 16, padding: 24, backgroundColor: '#F9F9F9' },
  word: { fontSize: 18, color: '#424242', padding: 8 },
});
