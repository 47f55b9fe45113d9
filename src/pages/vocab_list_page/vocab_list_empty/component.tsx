import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type ComponentDef } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';

/** The book's one row when it has no word (or a search found none). */
export const VocabListEmptyComponent: ComponentDef<unknown> = {
  name: 'VocabListEmptyComponent',
  view: () => (
    <View style={[styles.box, { marginTop: scaled(150) }]}>
      <Text style={[styles.text, { fontSize: scaled(28) }]}>{S().noAddWord}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { color: '#9E9E9E' },
});
