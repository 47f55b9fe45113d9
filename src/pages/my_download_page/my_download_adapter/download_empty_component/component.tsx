/*
 * Draws two centred grey lines of localized text, the second set a little below the first, for a
 * downloads tab without rows. It reads no state and dispatches nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type ComponentDef } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';

/** In place of an empty downloads tab: nothing downloaded yet, and where to find something. */
export const DownloadEmptyComponent: ComponentDef<unknown> = {
  name: 'DownloadEmptyComponent',
  view: () => {
    // Looked up on each call of the view, not once at module load, so the texts are those in force
    // when it draws.
    const s = S();
    return (
      <View style={[styles.box, { marginTop: scaled(150) }]}>
        <Text style={styles.text}>{s.downloadTip1}</Text>
        <Text style={[styles.text, { marginTop: scaled(15) }]}>{s.downloadTip2}</Text>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { color: '#9E9E9E', fontSize: 14, textAlign: 'center' },
});
