import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type ComponentDef } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';

/** The row a list shows when it has nothing (more) to show; adapters mount it under "empty" with any row data. */
export const ListEmptyComponent: ComponentDef<unknown> = {
  name: 'ListEmptyComponent',
  view: () => (
    <View style={[styles.box, { marginTop: scaled(150) }]}>
      <Text style={styles.text}>{S().loadNoMore}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#9E9E9E', fontSize: 14 },
});
