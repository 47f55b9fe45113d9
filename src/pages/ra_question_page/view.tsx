/*
 * Lays out the read-aloud page inside the shared speaking frame. The title and model answers go on
 * top, and the question or its analysis, the button and the video go in the headers.
 */
import React, { type ReactElement } from 'react';

import { LOOK_UP_AND_SHARE, SpeakingFrame } from '#/components/practice_frame';
import { type Dispatch, type ViewService } from '#/framework';

import { RaQuestionActionCreator as C } from './action';
import { type RaQuestionState } from './state';

/** Seconds of one reading. */
export const RA_COUNTDOWN = 40;

/**
 * Slot names must match those the page definition registers. The creators are passed uncalled, for
 * the frame to build the actions from.
 */
export function raQuestionView(state: RaQuestionState, dispatch: Dispatch, vs: ViewService): ReactElement {
  return (
    <SpeakingFrame
      barActions={LOOK_UP_AND_SHARE}
      state={state}
      dispatch={dispatch}
      vs={vs}
      top={
        <>
          {vs.buildComponent('question-title')}
          {vs.buildComponent('great-example')}
        </>
      }
      headers={
        <>
          {vs.buildComponent(state.showAnalysis ? 'analyze' : 'question')}
          {vs.buildComponent('button')}
          {vs.buildComponent('teacher-video')}
        </>
      }
      countdown={RA_COUNTDOWN}
      actions={{ onIsAll: C.onIsAll, onRecord: C.onPractice, onFinish: C.onFinish }}
    />
  );
}
