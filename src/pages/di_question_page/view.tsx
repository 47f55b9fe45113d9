/*
 * Fills the shared recording view with what is particular to DI: the picture, the answer panel, a
 * 40 s ring and the page's actions.
 */
import React from 'react';

import {
  ANSWER_TAG_COLOR,
  LOOK_UP_AND_SHARE,
  PlainRecordingView,
  TaggedPanel,
} from '#/components/practice_frame';
import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';

import { DiQuestionActionCreator as C } from './action';
import { type DiQuestionState } from './state';

/** Seconds of one description. */
export const DI_COUNTDOWN = 40;

/**
 * The picture is built on each render, while the answer panel appears once showAnswer is on. The
 * ring's elapsed milliseconds and the view-all flag pass straight from the shared view into
 * actions, so nothing is decided here.
 */
export function diQuestionView(state: DiQuestionState, dispatch: Dispatch, vs: ViewService) {
  return (
    <PlainRecordingView
      barActions={LOOK_UP_AND_SHARE}
      state={state}
      dispatch={dispatch}
      vs={vs}
      headers={
        <>
          {vs.buildComponent('question-image')}
          {state.showAnswer && (
            <TaggedPanel tag={S().answer} color={ANSWER_TAG_COLOR} testID="di-answer-block">
              {vs.buildComponent('question-answer')}
            </TaggedPanel>
          )}
        </>
      }
      countdown={DI_COUNTDOWN}
      ringText={S().readyTime}
      onRecord={() => dispatch(C.onRecord())}
      onFinish={(ms) => dispatch(C.onFinish(ms))}
      onViewAll={(shown) => dispatch(C.onIsAll(shown))}
      swipeable
      testID="di-question-page"
    />
  );
}
