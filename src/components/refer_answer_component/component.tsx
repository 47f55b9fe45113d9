/*
 * Shows a question's reference answer above its key points, each replaced by the no-content text
 * when empty. The state carries only the question, and the view reads it directly. The component's
 * one action changes no data: its reducer returns a copy and its effect does nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type ComponentDef, createAction } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { QuestionDTO } from '#/models/question_dto';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';

export class ReferAnswerState {
  question: QuestionDTO;

  constructor(question: QuestionDTO = new QuestionDTO()) {
    this.question = question;
  }

  /**
   * The copy is a new state object that shares the same question.
   */
  clone(): ReferAnswerState {
    return new ReferAnswerState(this.question);
  }
}

export const ReferAnswerAction = { action: 'refer_answer_component/action' } as const;

export const ReferAnswerActionCreator = {
  onAction: () => createAction(ReferAnswerAction.action),
};

const TEXT_COLOR = cssColor(0xff424242);

/**
 * Null, undefined and an empty string all count as no content; a string of spaces does not. The
 * fallback is looked up at each call, not once at module load.
 */
function orNoContent(text: string | null | undefined): string {
  return text ? text : S().noContent;
}

/** The question's reference answer and key points as plain text. */
export const ReferAnswerComponent: ComponentDef<ReferAnswerState> = {
  name: 'ReferAnswerComponent',
  reducer: {
    [ReferAnswerAction.action]: function _onAction(state) {
      return state.clone();
    },
  },
  effect: { [ReferAnswerAction.action]: function _onAction() {} },
  view: (state) => {
    // Line height follows the scaled font size by a factor of 1.61, so a size of 20 gives 32.2.
    const answerSize = scaled(32);
    const pointsSize = scaled(30);
    return (
      <View style={styles.column} testID="refer-answer">
        <Text style={[styles.text, { fontSize: answerSize, lineHeight: answerSize * 1.61 }]}>
          {orNoContent(state.question.answer)}
        </Text>
        <Text style={[styles.text, { fontSize: pointsSize, lineHeight: pointsSize * 1.61 }]}>
          {orNoContent(state.question.keyPoints)}
        </Text>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  text: { color: TEXT_COLOR, fontWeight: '400' },
});
