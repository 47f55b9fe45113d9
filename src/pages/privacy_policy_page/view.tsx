/*
 * Lays out the policy paragraphs in a single scroll view below a title bar, with spacing chosen by
 * each paragraph's position in the list.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { scaled } from '#/utils/screen_util';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';

import { POLICY_PARAGRAPHS } from './policy_text';

/**
 * Shared by the page and its bar, so both keep the same colour.
 */
const BACKGROUND = '#F9F9F9';

export function privacyPolicyView() {
  // Line heights below are multiples of this size: if it comes to 28, the first two paragraphs get
  // 56 and the later ones 53.2. The first paragraph also drops the top and right padding.
  const fontSize = scaled(28);
  return (
    <PageScaffold
      backgroundColor={BACKGROUND}
      appBar={
        <AppBar
          title="隐私条款"
          backgroundColor={BACKGROUND}
          foregroundColor="#4A4A4A"
          shadow
          titleStyle={[styles.title, { fontSize: scaled(33) }]}
        />
      }
    >
      <ScrollView testID="policy-scroll">
        {POLICY_PARAGRAPHS.map((text, i) => (
          <Text
            key={i}
            style={[
              styles.paragraph,
              {
                fontSize,
                lineHeight: fontSize * (i < 2 ? 2 : 1.9),
                paddingLeft: scaled(20),
                paddingTop: i === 0 ? 0 : scaled(61),
                paddingRight: i === 0 ? 0 : scaled(26),
              },
            ]}
          >
            {text}
          </Text>
        ))}
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  title: { color: '#000000', fontWeight: '500', letterSpacing: 1 },
  paragraph: { color: '#000000', textAlign: 'left' },
});
