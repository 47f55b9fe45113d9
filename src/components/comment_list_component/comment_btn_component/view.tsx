/*
 * Draws the bar that starts a new comment, as an icon and a label in one pressable row. A press
 * dispatches the write action with null, meaning no comment is being answered.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { type ViewFn } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';

import { CommentBtnActionCreator } from './action';
import { type CommentBtnState } from './state';

/**
 * cssColor turns the number into a value the style sheet accepts.
 */
const LIGHT_TEAL = cssColor(0xffe0f0ef);
const COMMENT_GLYPH = 0xe6d1;

/**
 * The state is not read here; the effect takes the question from it when the sheet opens.
 */
export const commentBtnView: ViewFn<CommentBtnState> = (_state, dispatch) => (
  <Pressable
    accessibilityRole="button"
    style={styles.bar}
    onPress={() => dispatch(CommentBtnActionCreator.onWrite(null))}
  >
    <IconFont codePoint={COMMENT_GLYPH} size={scaled(40)} color={AppColors.primary} />
    <Text style={styles.text}>{S().messageBtn}</Text>
  </Pressable>
);

const styles = StyleSheet.create({
  bar: {
    height: scaled(102),
    backgroundColor: LIGHT_TEAL,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: scaled(12), fontSize: scaled(28), color: AppColors.primary },
});
