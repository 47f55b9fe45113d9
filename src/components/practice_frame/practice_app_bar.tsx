import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { navigator } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { getContent } from '#/utils/common_busi';
import { AppBar } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { type ShareData } from '#/widgets/show_share/share_content';
import { showShareSheet } from '#/widgets/show_share/show_share';

const SHARE_GLYPH = 0xe6cc;
const WHITE = '#FFFFFF';

/** The word look-up has something to offer only when the content has text once its markup is gone. */
export function showsLookUp(content: string | null | undefined): boolean {
  return getContent(content) !== '';
}

export interface PracticeAppBarProps {
  holder: QuestionDetailState;
  /** What the share sheet reads: the page state, which carries the holder in `question`. */
  shareData: ShareData;
}

/**
 * The bar of a practice page: the back arrow (the page's own back rule gives the opener the record), the task
 * code, the word look-up and the share sheet.
 */
export function PracticeAppBar({ holder, shareData }: PracticeAppBarProps) {
  const q = holder.question;
  return (
    <AppBar
      title={q.questionTypesAbbr ?? ''}
      actions={
        <View style={styles.actions}>
          {showsLookUp(q.content) && (
            <Pressable
              testID="look-up-word"
              accessibilityRole="button"
              style={styles.lookUp}
              onPress={() => void navigator.pushNamed('question-vocab', { question: holder })}
            >
              <Text style={styles.lookUpText}>{S().lookWord}</Text>
            </Pressable>
          )}
          <Pressable
            testID="share-question"
            accessibilityRole="button"
            hitSlop={8}
            style={styles.share}
            onPress={() => void showShareSheet('details', shareData)}
          >
            <IconFont codePoint={SHARE_GLYPH} size={22} color={WHITE} />
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  lookUp: {
    backgroundColor: AppColors.primary,
    borderColor: WHITE,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
  lookUpText: { color: WHITE, fontSize: 14 },
  share: { paddingHorizontal: 8, paddingVertical: 6 },
});
