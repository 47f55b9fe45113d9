/*
 * Draws one task type as a pressable card: code badge, name over description, question count and
 * an arrow. The view only lays things out; badgeOf picks the colours and countText the number,
 * both from the state's question type. A press hands that type to the action creator, and the
 * effect for the list action reads it from the payload to open the question list. Repeated presses
 * are dispatched as well, since it is the effect that ignores them while a list is open.
 */
import React, { type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type Dispatch } from '#/framework';
import { AppLocalizations } from '#/i10n/localization_intl';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';

import { QuestionTypeItemActionCreator as C } from './action';
import { type QuestionTypeItemState } from './state';
import { badgeOf, countText } from './type_rules';

const ARROW = require('../../../assets/images/right-big-icon.png');
const COUNT_GREY = cssColor(0xff9b9b9b);
const HINT = cssColor(0xff9e9e9e);

/**
 * Undefined passes through so that each caller picks its own fallback: transparent for fill and
 * frame, the text's own colour for the code. The test is against undefined, not falsiness, so a
 * colour value of 0 would still be converted.
 */
const css = (argb: number | undefined) => (argb === undefined ? undefined : cssColor(argb));

export function questionTypeItemView(state: QuestionTypeItemState, dispatch: Dispatch): ReactElement {
  const type = state.questionType;
  // For a known category, fromGroupTest true gives frame and text in its colour and no fill; false
  // gives the fill and white text. An unknown category gives an empty object, so only the bare
  // code shows.
  const badge = badgeOf(type.categoryName, state.fromGroupTest);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => dispatch(C.onList(type))}
      style={styles.card}
      testID={`type-card-${type.abbr ?? ''}`}
    >
      <View
        style={[
          styles.badge,
          {
            backgroundColor: css(badge.fill) ?? 'transparent',
            borderColor: css(badge.frame) ?? 'transparent',
          },
        ]}
        testID="type-card-badge"
      >
        <Text style={[styles.code, { color: css(badge.text) }]}>{type.abbr ?? ''}</Text>
      </View>
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {type.name ?? ''}
        </Text>
        <Text style={styles.desc} numberOfLines={1}>
          {AppLocalizations.getQuestionTypeDesc(type.abbr)}
        </Text>
      </View>
      <Text style={styles.count}>{countText(type)}</Text>
      <Image source={ARROW} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The badge has a 1.5 border in both forms and only its colour changes, so filled and outlined
 * badges measure the same.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 14,
    marginVertical: 7,
    paddingHorizontal: 12,
    paddingVertical: 14,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  badge: {
    minWidth: 52,
    height: 36,
    paddingHorizontal: 6,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontSize: 14, fontWeight: 'bold' },
  lines: { flex: 1, marginHorizontal: 12, minWidth: 0 },
  name: { fontSize: 15, color: '#333333' },
  desc: { fontSize: 12, color: HINT, marginTop: 4 },
  count: { fontSize: 13, color: COUNT_GREY, marginRight: 6 },
  arrow: { width: 20, height: 20 },
});
