import React, { type ReactElement } from 'react';

import { PracticeFrame } from '#/components/practice_frame';
import { type Dispatch, type ViewService } from '#/framework';

import { RaQuestionActionCreator as C } from './action';
import { type RaQuestionState } from './state';

/** Seconds of one reading. */
export const RA_COUNTDOWN = 40;

export function raQuestionView(state: RaQuestionState, dispatch: Dispatch, vs: ViewService): ReactElement {
  return (
    <PracticeFrame
      dispatch={dispatch}
      holder={state.question}
      top={
        <>
          {vs.buildComponent('question-title')}
          {vs.buildComponent('great-example')}
        </>
      }
      main={{
        scroll: state.scrollController,
        controller: state.tabController,
        answersAll: listFlags(state).answers,
        commentsAll: listFlags(state).comments,
        onViewAll: (shown) => dispatch(C.onIsAll(shown)),
        headers: (
          <>
            {vs.buildComponent(state.showAnalysis ? 'analyze' : 'question')}
            {vs.buildComponent('button')}
            {vs.buildComponent('teacher-video')}
          </>
        ),
        practise: vs.buildComponent('answers'),
        message: vs.buildComponent('comments'),
      }}
      record={{
        status: state.practiceStatus,
        countdown: RA_COUNTDOWN,
        onPractice: () => dispatch(C.onPractice()),
        onFinish: (ms) => dispatch(C.onFinish(ms)),
      }}
      bottom={vs.buildComponent('buttom')}
      uploadProgress={state.uploadProgress}
    />
  );
}

/** The view-all flags of the two lists. */
function listFlags(state: RaQuestionState): { answers: boolean; comments: boolean } {
  return { answers: state.answerListState.isAll, comments: state.commentListState.isAll };
}
