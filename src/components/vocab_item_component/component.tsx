/*
 * Draws one row of the vocabulary list. Its state is the word itself, and it has neither reducer
 * nor effect: a tap dispatches an action carrying the word, to be handled outside this component.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ComponentDef } from '#/framework';
import { type VocabDTO } from '#/models/vocab_dto';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { SpeakerPicture } from '#/widgets/speaker_picture';

import { VocabItemActionCreator } from './action';

const ARROW_GLYPH = 0xe651;
const LIGHT_GREY = cssColor(0xff9b9b9b);

/** A word of the vocabulary book: speaker, word, task type and an arrow, 2 : 12 : 3 : 1; a tap opens its pager. */
export const VocabItemComponent: ComponentDef<VocabDTO> = {
  name: 'VocabItemComponent',
  // The row's height is fixed, so word and task type are each held to one line and cut when too
  // long. A missing value becomes empty text and its column keeps its width.
  view: (vocab, dispatch) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => dispatch(VocabItemActionCreator.onDetail(vocab))}
      style={[styles.row, { height: scaled(100), paddingHorizontal: scaled(30) }]}
      testID={`vocab-row-${vocab.id}`}
    >
      <View style={styles.speaker}>
        <SpeakerPicture size={scaled(34)} />
      </View>
      <Text style={[styles.name, { fontSize: scaled(30) }]} numberOfLines={1}>
        {vocab.name ?? ''}
      </Text>
      <Text style={[styles.abbr, { fontSize: scaled(26) }]} numberOfLines={1}>
        {vocab.abbr ?? ''}
      </Text>
      <View style={styles.arrow}>
        <IconFont codePoint={ARROW_GLYPH} size={scaled(30)} color={LIGHT_GREY} />
      </View>
    </Pressable>
  ),
};

/**
 * The flex shares add up to 18 and do not depend on the content, so the columns line up from row
 * to row. With 720 units inside the padding, one share is 40 and the columns are 80, 480, 120 and
 * 40 wide.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  speaker: { flex: 2 },
  name: { flex: 12, color: '#333333', textAlign: 'left' },
  abbr: { flex: 3, color: LIGHT_GREY, textAlign: 'right' },
  arrow: { flex: 1, alignItems: 'flex-end' },
});
