/*
 * Lays out the RL question page by filling the shared SpeakingFrame, which gets the state, the
 * dispatch function and the action creators. The function keeps no state of its own: the picture
 * comes from the question record, and the text and answer panels follow two flags in the page
 * state. The parts inside the panels are built through the view service by slot name, so the
 * page's slot table must know each name used here.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ANSWER_TAG_COLOR, LOOK_UP_AND_SHARE, SpeakingFrame, TaggedPanel } from '#/components/practice_frame';
import { CachedImage, firstImage } from '#/components/question_image_component/component';
import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';

import { RlQuestionActionCreator as C } from './action';
import { type RlQuestionState } from './state';

/** Seconds of one retelling. */
export const RL_COUNTDOWN = 40;

const TEXT_TAG_COLOR = AppColors.primaryArgb;

/** The lecture's first picture, with a ring while it loads. */
function LectureImage({ uri }: { uri: string }) {
  // The box centres both the picture and the ring, so the ring shows where the picture will
  // appear.
  return (
    <View style={styles.imageBox} testID="rl-image">
      <CachedImage uri={uri} loadingTestID="rl-image-loading" />
    </View>
  );
}

/**
 * Passes the creators for the view-all switch, recording and finishing without calling them, so
 * the frame decides when each one is dispatched.
 */
export function rlQuestionView(state: RlQuestionState, dispatch: Dispatch, vs: ViewService): ReactElement {
  // Worked out anew on each draw. When it yields nothing, the row is left out of the headers
  // altogether.
  const image = firstImage(state.question.question);
  return (
    <SpeakingFrame
      barActions={LOOK_UP_AND_SHARE}
      state={state}
      dispatch={dispatch}
      vs={vs}
      top={vs.buildComponent('question-title')}
      headers={
        <>
          {image && <LectureImage uri={image} />}
          {state.showText && (
            <TaggedPanel tag={S().text} color={TEXT_TAG_COLOR} testID="rl-text">
              {vs.buildComponent('question')}
            </TaggedPanel>
          )}
          {state.showAnswer && (
            <TaggedPanel tag={S().answer} color={ANSWER_TAG_COLOR} testID="rl-answer">
              {vs.buildComponent('question-answer')}
            </TaggedPanel>
          )}
          {vs.buildComponent('button')}
          {vs.buildComponent('teacher-video')}
        </>
      }
      countdown={RL_COUNTDOWN}
      actions={{ onIsAll: C.onIsAll, onRecord: C.onRecord, onFinish: C.onFinish }}
      testID="rl-question-page"
    />
  );
}

const styles = StyleSheet.create({
  imageBox: { alignItems: 'center', justifyContent: 'center' },
});
