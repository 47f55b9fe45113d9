/*
 * Draws one question row: the numbered title above a line of framed boxes, with the difficulty
 * square at the right. The texts and the decision to show a box come from the item rules, so the
 * view only leaves out what they return as null. A tap on any part of the row dispatches the
 * detail action with the row's whole state, which the effect works from.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Dispatch } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';

import { QuestionItemActionCreator as C } from './action';
import { countBoxText, difficultyBox, rowTitle } from './item_rules';
import { type QuestionItemState } from './state';

/**
 * Colours written as ARGB numbers, alpha first, go through cssColor before a style can use them;
 * GREY is already a CSS string.
 */
const HOT_RED = cssColor(0xfffe6e81);
const COUNT_BLUE = cssColor(0xff4c35ff);
const GREY = '#9B9B9B';

/**
 * One colour serves both the border and the text, so a box needs no style of its own.
 */
function Framed({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View style={[styles.frame, { borderColor: color }]} testID={testID}>
      <Text style={{ color, fontSize: scaled(22) }}>{text}</Text>
    </View>
  );
}

export function questionItemView(state: QuestionItemState, dispatch: Dispatch) {
  const q = state.question;
  // Null means no box, while "00次" is a real count and is drawn.
  const count = countBoxText(q);
  const difficulty = difficultyBox(q.complexity);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => dispatch(C.onDetail(state))}
      style={[styles.row, { paddingHorizontal: scaled(24), paddingVertical: scaled(20) }]}
      testID={`question-row-${q.id}`}
    >
      <View style={styles.left}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { fontSize: scaled(28) }]}>
          {rowTitle(q, state.index)}
        </Text>
        <View style={[styles.boxes, { marginTop: scaled(12) }]}>
          <Framed text={`#${q.id ?? ''} `} color={GREY} />
          {q.groupTest === true && <Framed text={S().hot} color={HOT_RED} testID="row-hot-mark" />}
          {count != null && <Framed text={count} color={COUNT_BLUE} testID="row-count-box" />}
        </View>
      </View>
      {difficulty && (
        <View
          style={[
            styles.difficulty,
            { backgroundColor: cssColor(difficulty.background), width: scaled(56), height: scaled(56) },
          ]}
          testID="row-difficulty"
        >
          <Text style={[styles.difficultyText, { color: cssColor(difficulty.color), fontSize: scaled(26) }]}>
            {difficulty.text}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * In the left column, flex 1 with minWidth 0 lets a long title shrink to one line with an ellipsis
 * rather than push the difficulty square off the row. Without a square the column takes the full
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  left: { flex: 1, minWidth: 0 },
  title: { color: '#4A4A4A' },
  boxes: { flexDirection: 'row', alignItems: 'center' },
  frame: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 4, marginRight: 6 },
  difficulty: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  difficultyText: { fontWeight: '600' },
});
