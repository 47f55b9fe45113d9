/*
 * Draws a question's answer text with its key points underneath, reading both from the QuestionDTO
 * in the component state. Two small functions settle the task-type differences, whether key points
 * appear and how large the answer is, and the view applies their results. A part with no text is
 * replaced by an empty View.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type ComponentDef } from '#/framework';
import { QuestionDTO } from '#/models/question_dto';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';

export class QuestionAnswerState {
  question: QuestionDTO;

  constructor(question: QuestionDTO = new QuestionDTO()) {
    this.question = question;
  }

  clone(): QuestionAnswerState {
    // The copy points at the same QuestionDTO, so a field changed through one state is seen
    // through the other.
    return new QuestionAnswerState(this.question);
  }
}

/** Task types whose key points the answer panel leaves out. */
const NO_KEY_POINTS = new Set(['WE', 'RO', 'FIB_R', 'FIB_RW']);

export function showsKeyPoints(question: QuestionDTO): boolean {
  // Null or empty key points give false. A question without a code is looked up as '', which is
  // not in the set, so its key points are shown.
  return !!question.keyPoints && !NO_KEY_POINTS.has(question.questionTypesAbbr ?? '');
}

/** Design size of the answer text: FIB-R answers are a list of words and run smaller. */
export function answerFontSize(code: string | null | undefined): number {
  // The match is exact: FIB_RW, a missing code and other codes get 33.
  return code === 'FIB_R' ? 30 : 33;
}

/**
 * Declared above the styles because StyleSheet.create reads it while the module loads.
 */
const TEXT_COLOR = cssColor(0xff4a4a4a);

/** The question's answer and, for most task types, its key points. */
export const QuestionAnswerComponent: ComponentDef<QuestionAnswerState> = {
  name: 'QuestionAnswerComponent',
  view: ({ question }) => {
    // Sizes are scaled first and the line height is taken from the result, so the 1.8 ratio holds
    // at any scale: a scaled size of 20 gives a line height of 36.
    const answerSize = scaled(answerFontSize(question.questionTypesAbbr));
    const pointsSize = scaled(33);
    return (
      <View style={styles.column} testID="question-answer">
        {question.answer ? (
          <Text
            style={[
              styles.text,
              {
                marginTop: scaled(30),
                fontSize: answerSize,
                letterSpacing: scaled(0.35),
                lineHeight: answerSize * 1.8,
              },
            ]}
          >
            {question.answer}
          </Text>
        ) : (
          <View />
        )}
        {showsKeyPoints(question) ? (
          <Text
            style={[
              styles.text,
              { marginTop: scaled(35), fontSize: pointsSize, lineHeight: pointsSize * 1.8 },
            ]}
          >
            {question.keyPoints}
          </Text>
        ) : (
          <View />
        )}
      </View>
    );
  },
};

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  text: { color: TEXT_COLOR, textAlign: 'left' },
});
