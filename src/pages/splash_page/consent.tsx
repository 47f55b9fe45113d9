/*
 * Lays out the consent text from the localized strings. The policy link is a Text nested inside a
 * sentence, so it wraps with the words around it. The component keeps no state: pressing the link
 * just calls onPolicy, and the caller decides what happens to the dialog.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { Text } from '#/widgets/app_text';

/** The consent dialog's text: the terms, a link to the policy and the storage permission, left-aligned. */
export function ConsentContent({ onPolicy }: { onPolicy: () => void }) {
  const s = S();
  return (
    <View style={styles.body} testID="consent-content">
      <Text style={styles.text}>{s.policyMsg0}</Text>
      <Text style={styles.text}>
        {'\n'}
        {s.policyMsg1}
        <Text style={styles.link} onPress={onPolicy} accessibilityRole="link" testID="consent-policy-link">
          {s.policy}
        </Text>
        {s.policyMsg2}
        {s.policyMsg3}
      </Text>
      <Text style={styles.text}>{'\n '}</Text>
      <Text style={styles.text}>{s.privMsg}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  text: { fontSize: 13, lineHeight: 18, color: '#000000', textAlign: 'left' },
  link: { color: '#1F466B' },
});
