import React, { type ReactNode } from 'react';

import { type Action, type Dispatch, type ViewService } from '#/framework';

import { type PracticeBarAction } from './practice_app_bar';
import { PracticeFrame } from './practice_frame';
import { listsMain } from './practice_scroll';
import { type SpeakingPage } from './speaking_page';

export interface SpeakingFrameProps<S> {
  state: S;
  dispatch: Dispatch;
  vs: ViewService;
  barActions: readonly PracticeBarAction[];
  top: ReactNode;
  /** The header places above the pinned tab row. */
  headers: ReactNode;
  /** Seconds of the ring. */
  countdown: number;
  actions: {
    onIsAll: (shown: boolean) => Action;
    onRecord: () => Action;
    onFinish: (elapsedMs: number) => Action;
  };
  testID?: string;
}

/** The practice frame of a speaking page: its lists under 练习 and 留言, the record control and the upload line. */
export function SpeakingFrame<S extends SpeakingPage<S>>({
  state,
  dispatch,
  vs,
  barActions,
  top,
  headers,
  countdown,
  actions,
  testID,
}: SpeakingFrameProps<S>) {
  return (
    <PracticeFrame
      dispatch={dispatch}
      holder={state.question}
      barActions={barActions}
      top={top}
      main={listsMain(
        state,
        [state.answerListState, state.commentListState],
        vs,
        (shown) => dispatch(actions.onIsAll(shown)),
        headers,
      )}
      record={{
        status: state.practiceStatus,
        countdown,
        onPractice: () => dispatch(actions.onRecord()),
        onFinish: (ms) => dispatch(actions.onFinish(ms)),
      }}
      bottom={vs.buildComponent('buttom')}
      uploadProgress={state.uploadProgress}
      testID={testID}
    />
  );
}
