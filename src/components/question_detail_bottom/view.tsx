/*
 * Draws the bar as two icon buttons with a number laid over each: the shown position on the left,
 * the search's total on the right. Taps are only dispatched; whether a step is possible at either
 * end is decided in the effect. Both texts come from the state, so they change only when a new
 * page brings a new state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Dispatch } from '#/framework';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';

import { QuestionDetailBottomActionCreator as C } from './action';
import { positionText, totalText } from './bottom_rules';
import { type QuestionDetailBottomState } from './state';

const TEAL = AppColors.primary;
const DEFAULT_FONT_SIZE = 14;

/**
 * Sizes are passed unscaled and go through `scaled` here. The number's box is 84 wide on an icon
 * of 114: a left offset of 30 puts it flush with the right edge (30 + 84 = 114), and 0 flush with
 * the left.
 */
function StepButton(props: {
  codePoint: number;
  text: string;
  textLeft: number;
  padLeft: number;
  padRight: number;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      testID={props.testID}
      style={{ paddingLeft: scaled(props.padLeft), paddingRight: scaled(props.padRight) }}
    >
      <View>
        <IconFont codePoint={props.codePoint} size={scaled(114)} color={TEAL} />
        <View
          style={[
            styles.textBox,
            { left: scaled(props.textLeft), top: scaled(40), width: scaled(84), height: scaled(42) },
          ]}
        >
          <Text style={styles.text} testID={`${props.testID}-text`}>
            {props.text}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

export function questionDetailBottomView(state: QuestionDetailBottomState, dispatch: Dispatch) {
  // Only a missing index disables the buttons. Index 0 leaves both active, so a tap on previous
  // can still show its warning.
  const disabled = state.index == null;
  return (
    <View style={[styles.bar, { height: scaled(117) }]} testID="question-bottom">
      <StepButton
        codePoint={0xe6b2}
        text={positionText(state.index)}
        textLeft={30}
        padLeft={23}
        padRight={30}
        disabled={disabled}
        onPress={() => dispatch(C.onPageUp())}
        testID="previous-question"
      />
      <StepButton
        codePoint={0xe6b3}
        text={totalText(state.totalCount)}
        textLeft={0}
        padLeft={30}
        padRight={23}
        disabled={disabled}
        onPress={() => dispatch(C.onPageDn())}
        testID="next-question"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  textBox: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  text: {
    color: '#FFFFFF',
    fontSize: DEFAULT_FONT_SIZE,
    lineHeight: DEFAULT_FONT_SIZE * 1.2,
    textAlign: 'center',
  },
});
