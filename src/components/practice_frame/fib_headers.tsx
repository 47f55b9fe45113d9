/*
 * Draws what surrounds the passage of a fill-in page: a tip card that can be closed, and up to
 * three tagged panels for answer, translation and explanation. Neither component holds state, so
 * the parent owns the toggles and has to take the card away when `onClose` is called. The answer
 * and the explanation arrive as finished nodes, while the translation is plain text read from the
 * question record.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { type QuestionDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';

import { ANSWER_TAG_COLOR, TaggedPanel } from './panel_tag';

const TIP_GLYPH = 0xe6d0;
const CLOSE_GLYPH = 0xe6a5;
const TEXT_COLOR = cssColor(0xff4a4a4a);

/** The fill-in pages' card over the passage: how to fill the boxes and how they are scored. */
export function FibTipCard({ onClose }: { onClose: () => void }) {
  const size = scaled(26);
  // The line height is derived from the scaled font size, so the 1.5 ratio holds at any screen
  // width.
  const text = { color: AppColors.primary, fontSize: size, lineHeight: size * 1.5 };
  return (
    <View style={[styles.card, { marginBottom: scaled(20), padding: scaled(20) }]} testID="fib-tip-card">
      <View style={styles.row}>
        <IconFont codePoint={TIP_GLYPH} size={scaled(30)} color={AppColors.primary} />
        <Text style={[text, styles.grow, { marginLeft: scaled(10) }]}>{S().fibrTip}</Text>
      </View>
      <View style={[styles.row, { marginTop: scaled(10) }]}>
        <Text style={[text, styles.grow]}>{S().fibrRule}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={S().close}
          onPress={onClose}
          hitSlop={10}
          testID="fib-tip-close"
        >
          <IconFont codePoint={CLOSE_GLYPH} size={scaled(28)} color={AppColors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The three flags are independent, so several panels can be open at once; they keep the order
 * answer, translation, explanation whichever was opened first.
 */
export interface FibPanelsProps {
  /** The flags that follow the title's 答, 译 and 析 toggles. */
  ansr: boolean;
  translate: boolean;
  resolve: boolean;
  /** The route's record: the translation is its `keyPoints`. */
  question: QuestionDTO;
  /** The slots "question-answer" and "teacher-parsing". */
  answer: ReactNode;
  /**
   * Rendered only while `resolve` is on: closing the panel unmounts this node, and local component
   * state inside it is lost. The same goes for `answer` and `ansr`.
   */
  parsing: ReactNode;
}

/** The answer, translation and explanation panels of the fill-in pages, each while its toggle is on. */
export function FibPanels({ ansr, translate, resolve, question, answer, parsing }: FibPanelsProps) {
  // A missing text becomes an empty string, so it meets the same test as a blank one: after
  // `trim`, a text of spaces also shows the `noContent` wording. Any other text is drawn as it is,
  // untrimmed.
  const keyPoints = question.keyPoints ?? '';
  const size = scaled(30);
  return (
    <>
      {ansr && (
        <TaggedPanel tag={S().answer} color={ANSWER_TAG_COLOR} testID="fib-answer-panel" spaced>
          {answer}
        </TaggedPanel>
      )}
      {translate && (
        <TaggedPanel tag={S().translate} color={0xff8e88dd} testID="fib-translate-panel" spaced>
          <Text style={{ color: TEXT_COLOR, fontSize: size, lineHeight: size * 1.6 }}>
            {keyPoints.trim() === '' ? S().noContent : keyPoints}
          </Text>
        </TaggedPanel>
      )}
      {resolve && (
        <TaggedPanel tag={S().resolve} color={0xff49a0f1} testID="fib-resolve-panel" spaced>
          {parsing}
        </TaggedPanel>
      )}
    </>
  );
}

/**
 * The card needs both kinds of shadow: iOS draws it from the `shadow…` values, Android from
 * `elevation`.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
