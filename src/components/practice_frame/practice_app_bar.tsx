import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { navigator } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { getContent } from '#/utils/common_busi';
import { scaled } from '#/utils/screen_util';
import { AppBar } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { showShareSheet } from '#/widgets/show_share/show_share';

export const PRACTICE_BACKGROUND = '#F9F9F9';
const SHARE_GLYPH = 0xe6e0;
const DARK = '#333333';

/** Whether the question has words to look up: its content's plain text is not empty. */
export function hasWordsToLook(holder: QuestionDetailState): boolean {
  return getContent(holder.question.content) !== '';
}

export interface PracticeAppBarProps {
  /** The page's question holder: the title is its task code, the look-up and the share take it. */
  holder: QuestionDetailState;
}

/**
 * The bar of every practice page: the back arrow (the page's back rule hands its opener the question record),
 * the task code, 查词 when the content has words, and the share of the question's page.
 */
export function PracticeAppBar({ holder }: PracticeAppBarProps) {
  return (
    <AppBar
      backgroundColor={PRACTICE_BACKGROUND}
      foregroundColor={DARK}
      title={holder.question.questionTypesAbbr ?? ''}
      testID="practice-app-bar"
      actions={
        <View style={styles.actions}>
          {hasWordsToLook(holder) ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void navigator.pushNamed('question-vocab', { question: holder })}
              style={[styles.lookWord, { paddingHorizontal: scaled(16), height: scaled(48) }]}
              testID="practice-look-word"
            >
              <Text style={[styles.lookWordText, { fontSize: scaled(24) }]}>{S().lookWord}</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={S().share}
            // The sheet reads the question as `data.question.question`: the holder and its record.
            onPress={() => void showShareSheet('details', { question: holder })}
            hitSlop={8}
            style={styles.share}
            testID="practice-share"
          >
            <IconFont codePoint={SHARE_GLYPH} size={24} color={DARK} />
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  lookWord: {
    backgroundColor: AppColors.primary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lookWordText: { color: '#FFFFFF' },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
