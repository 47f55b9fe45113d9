/*
 * Fills the shared recording view with what is particular to a short answer: a 10 second countdown
 * and two header blocks, the question's text and its answer, each drawn only while its flag in the
 * state is set. Recording, finishing and the view-all switch leave as dispatched actions.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { ANSWER_TAG_COLOR, PlainRecordingView, SHARE_ONLY, TaggedPanel } from '#/components/practice_frame';
import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type QuestionDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';

import { AsqQuestionActionCreator as C } from './action';
import { type AsqQuestionState } from './state';

/** Seconds of one short answer. */
export const ASQ_COUNTDOWN = 10;

/** The answer block's text: the answer, then "/" and the key points only when there are any. */
export function asqAnswerText(question: QuestionDTO): string {
  // Null and blank parts are dropped before joining, so "a lake" with key points "lake" gives "a
  // lake/lake", and with key points of spaces just "a lake". With neither part the text is empty.
  return [question.answer, question.keyPoints].filter((part) => part != null && part.trim() !== '').join('/');
}

export function asqQuestionView(state: AsqQuestionState, dispatch: Dispatch, vs: ViewService) {
  // The state's question is a holder, and the record with the title and the answer sits inside it.
  const record = state.question.question;
  return (
    <PlainRecordingView
      barActions={SHARE_ONLY}
      state={state}
      dispatch={dispatch}
      vs={vs}
      headers={
        <>
          {state.showText && (
            <TaggedPanel tag={S().text} color={AppColors.primaryArgb} testID="asq-text-block">
              <Text style={styles.text}>{record.title ?? ''}</Text>
            </TaggedPanel>
          )}
          {state.showAnswer && (
            <TaggedPanel tag={S().answer} color={ANSWER_TAG_COLOR} testID="asq-answer-block">
              <Text style={styles.text}>{asqAnswerText(record)}</Text>
            </TaggedPanel>
          )}
        </>
      }
      countdown={ASQ_COUNTDOWN}
      onRecord={() => dispatch(C.onRecord())}
      onFinish={(ms) => dispatch(C.onFinish(ms))}
      onViewAll={(shown) => dispatch(C.onIsAll(shown))}
      testID="asq-question-page"
    />
  );
}

/**
 * These lengths are worked out once, when the module loads, and not at each render.
 */
const styles = StyleSheet.create({
  text: {
    marginTop: scaled(20),
    fontSize: scaled(33),
    lineHeight: scaled(33) * 1.8,
    color: cssColor(0xff4a4a4a),
  },
});
