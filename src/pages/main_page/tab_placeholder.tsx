import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '#/widgets/app_text';

/** A tab whose own screen is not built yet: it shows its slot name. */
export function tabPlaceholder(slot: string) {
  return (
    <View style={styles.body} testID={`placeholder-tab-${slot}`}>
      <Text style={styles.name}>{slot}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 16, color: '#666666' },
});
