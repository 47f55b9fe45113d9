import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { navigator } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { getContent } from '#/utils/common_busi';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { AppBar } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { showShareSheet } from '#/widgets/show_share/show_share';

export const PRACTICE_BACKGROUND = '#F9F9F9';
const SHARE_GLYPH = 0xe6e0;
/** The back arrow and the task code. */
export const PRACTICE_BAR_FOREGROUND = cssColor(0xff4a4a4a);
/** The 查词 box: a deeper teal than the share glyph's. */
export const LOOK_WORD_BOX = cssColor(0xff1ab4ab);

/** What a practice page offers at the bar's right end, in order. */
export type PracticeBarAction = 'lookUp' | 'share';
/** 查词 (while the content has words) and the share: most practice pages. */
export const LOOK_UP_AND_SHARE: readonly PracticeBarAction[] = ['lookUp', 'share'];
/** The short-answer page offers the share alone. */
export const SHARE_ONLY: readonly PracticeBarAction[] = ['share'];

/** Whether the question has words to look up: its content's plain text is not empty. */
export function hasWordsToLook(holder: QuestionDetailState): boolean {
  return getContent(holder.question.content) !== '';
}

export interface PracticeAppBarProps {
  /** The page's question holder: the title is its task code, the look-up and the share take it. */
  holder: QuestionDetailState;
  /** The page's own actions. */
  actions: readonly PracticeBarAction[];
}

/**
 * The bar of every practice page: the back arrow (the page's back rule hands its opener the question record),
 * the task code, and the page's actions: 查词 when the content has words, the share of the question's page.
 */
export function PracticeAppBar({ holder, actions }: PracticeAppBarProps) {
  return (
    <AppBar
      backgroundColor={PRACTICE_BACKGROUND}
      foregroundColor={PRACTICE_BAR_FOREGROUND}
      title={holder.question.questionTypesAbbr ?? ''}
      testID="practice-app-bar"
      actions={
        <View style={styles.actions}>
          {actions.includes('lookUp') && hasWordsToLook(holder) && (
            <Pressable
              accessibilityRole="button"
              onPress={() => void navigator.pushNamed('question-vocab', { question: holder })}
              style={[styles.lookWord, { paddingHorizontal: scaled(16), height: scaled(48) }]}
              testID="practice-look-word"
            >
              <Text style={[styles.lookWordText, { fontSize: scaled(24) }]}>{S().lookWord}</Text>
            </Pressable>
          )}
          {actions.includes('share') && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={S().share}
              // The sheet reads the question as `data.question.question`: the holder and its record.
              onPress={() => void showShareSheet('details', { question: holder })}
              hitSlop={8}
              style={styles.share}
              testID="practice-share"
            >
              <IconFont codePoint={SHARE_GLYPH} size={24} color={AppColors.primary} />
            </Pressable>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  lookWord: {
    backgroundColor: LOOK_WORD_BOX,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lookWordText: { color: '#FFFFFF' },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
