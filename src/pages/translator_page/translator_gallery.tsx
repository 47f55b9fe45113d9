import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { registerGalleryEntry } from '#/gallery';
import { SpUtil } from '#/utils/sp_util';
import { Text } from '#/widgets/app_text';
import { OverlayHost } from '#/widgets/overlay_host';

import { openTranslator } from './open_translator';

const WORDS = ['Climate', 'zzqx'];

/** Words of a read-aloud question, each opening the dictionary dialog as a tap in word mode does. */
function TranslatorGallery() {
  // The requests carry the stored token, which the preference store reads once it has started.
  const [ready, setReady] = useState(false);
  useEffect(() => void SpUtil.init().then(() => setReady(true)), []);
  const holder = { question: QuestionDetailState.of({ id: 101, questionTypeId: 1, questionTypesAbbr: 'RA' }) };
  return (
    <View style={styles.page}>
      {ready && WORDS.map((word) => (
        <Pressable key={word} accessibilityRole="button" onPress={() => void openTranslator(word, holder)}>
          <Text style={styles.word}>{word}</Text>
        </Pressable>
      ))}
      <OverlayHost />
    </View>
  );
}

export function registerTranslatorGallery(): void {
  registerGalleryEntry('translator', () => <TranslatorGallery />);
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 16, padding: 24, backgroundColor: '#F9F9F9' },
  word: { fontSize: 18, color: '#424242', padding: 8 },
});
