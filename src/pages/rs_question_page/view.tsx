/*
 * Draws the repeat-sentence page by filling in the shared speaking frame. The view holds no state:
 * what it shows comes from the page state and the slots built through `vs`, and user input leaves
 * as actions made by the creators handed to the frame.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { LOOK_UP_AND_SHARE, SpeakingFrame, TaggedPanel } from '#/components/practice_frame';
import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';

import { RsQuestionActionCreator as C } from './action';
import { type RsQuestionState } from './state';

/** Seconds of one repetition. */
export const RS_COUNTDOWN = 10;

/**
 * The answer slot sits inside the text block, so it is built only while showText is set; the
 * button slot is built either way. A null title renders as an empty string. The countdown is given
 * in seconds, whereas onFinish takes milliseconds.
 */
export function rsQuestionView(state: RsQuestionState, dispatch: Dispatch, vs: ViewService): ReactElement {
  return (
    <SpeakingFrame
      barActions={LOOK_UP_AND_SHARE}
      state={state}
      dispatch={dispatch}
      vs={vs}
      top={vs.buildComponent('question-title')}
      headers={
        <>
          {state.showText && (
            <TaggedPanel tag={S().text} color={AppColors.primaryArgb} testID="rs-text">
              <Text style={[styles.title, { fontSize: scaled(30) }]}>
                {state.question.question.title ?? ''}
              </Text>
              {vs.buildComponent('question-answer')}
            </TaggedPanel>
          )}
          {vs.buildComponent('button')}
        </>
      }
      countdown={RS_COUNTDOWN}
      actions={{ onIsAll: C.onIsAll, onRecord: C.onRecord, onFinish: C.onFinish }}
      testID="rs-question-page"
    />
  );
}

const styles = StyleSheet.create({
  title: { color: cssColor(0xff424242), lineHeight: 24 },
});
