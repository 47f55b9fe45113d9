/*
 * Draws one found question as a row with its numbered title and a high-frequency tag. A tap
 * dispatches the row's whole state, from which the effect picks the practice page.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Dispatch } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';

import { SearchListActionCreator as C } from './action';
import { searchRowTitle } from './row_rules';
import { type SearchListState } from './state';

const HOT_PINK = cssColor(0xfffe6e81);
const TAG_GROUND = cssColor(0xfff9f9f9);
const LINE = '#EEEEEE';

export function searchListView(state: SearchListState, dispatch: Dispatch) {
  const q = state.question;
  // Only a real true counts; a missing or null `groupTest` is treated as not high-frequency.
  const hot = q.groupTest === true;
  // Not high-frequency: the tag is drawn in its ground's colour, so every title has the same width.
  const tagColor = hot ? HOT_PINK : TAG_GROUND;
  // The blank tag still holds its label, so it is hidden from screen readers, which would
  // otherwise read out a word nobody sees. `index` is 0-based over the whole result: index 20 is
  // shown as "21. ".
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => dispatch(C.onDetail(state))}
      style={[styles.row, { paddingHorizontal: scaled(24), paddingVertical: scaled(26) }]}
      testID={`search-row-${q.id}`}
    >
      <View style={styles.title}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.titleText, { fontSize: scaled(28) }]}>
          {searchRowTitle(q, state.index)}
        </Text>
      </View>
      <View style={styles.tagCell}>
        <View
          style={[styles.tag, { borderColor: tagColor }]}
          testID={hot ? 'search-hot-tag' : 'search-hot-tag-blank'}
          aria-hidden={!hot}
        >
          <Text style={{ color: tagColor, fontSize: scaled(20) }}>{S().hot}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Title and tag share the width 9 to 1: of 300 inside the padding the title gets 270 and the tag
 * cell 30. `minWidth: 0` lets a long title shrink to its share and end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  title: { flex: 9, minWidth: 0 },
  titleText: { color: 'rgba(0, 0, 0, 0.87)', fontWeight: '500' },
  tagCell: { flex: 1, alignItems: 'flex-end' },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 3,
    paddingHorizontal: 3,
    backgroundColor: TAG_GROUND,
  },
});
