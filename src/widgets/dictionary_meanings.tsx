/*
 * Lays out what `speechParts` makes of a dictionary entry as nested wrapping rows, one group for
 * each part; a null entry is passed on to it as well.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type DictEntry, speechParts } from '#/utils/dictionary';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';

/** An entry's meanings: each part of speech, then its meanings, every one a text, flowing onto further lines. */
export function Meanings({ entry }: { entry: DictEntry | null }) {
  // Scaled sizes are worked out during render and set inline, while the stylesheet below is built
  // once at import and holds only values that need no scaling.
  const size = scaled(26);
  return (
    <View style={[styles.flow, { marginTop: scaled(20) }]}>
      {speechParts(entry).map((p, i) => (
        <View key={i} style={[styles.flow, { paddingLeft: scaled(10), marginBottom: scaled(8) }]}>
          {p.part != null && <Text style={[styles.part, { fontSize: size, marginRight: scaled(8) }]}>{p.part}</Text>}
          {p.means.map((m, j) => (
            <Text key={j} style={[styles.mean, { fontSize: size, marginRight: scaled(8) }]}>
              {m}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  part: { color: '#666666' },
  mean: { color: '#333333' },
});
