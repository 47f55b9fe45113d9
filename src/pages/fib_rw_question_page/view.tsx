import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { PracticeFrame } from '#/components/practice_frame';
import { FibPanels, FibTipCard } from '#/components/practice_frame/fib_headers';
import { PracticeDisc } from '#/components/practice_frame/practice_disc';
import { type Dispatch, type ViewService } from '#/framework';

import { FibRwQuestionActionCreator as C } from './action';
import { type FibRwQuestionState } from './state';

export function fibRwQuestionView(
  state: FibRwQuestionState,
  dispatch: Dispatch,
  vs: ViewService,
): ReactElement {
  const holder = state.question;
  return (
    <View style={{ flex: 1 }} testID="fib-rw-question-page">
      <PracticeFrame
        dispatch={dispatch}
        holder={holder}
        top={vs.buildComponent('question-title')}
        main={{
          scroll: state.scrollController,
          controller: state.tabController,
          answersAll: state.answers.isAll,
          commentsAll: state.comments.isAll,
          onViewAll: (shown) => dispatch(C.onIsAll(shown)),
          headers: (
            <>
              {state.isTip && <FibTipCard onClose={() => dispatch(C.onTip(false))} />}
              {vs.buildComponent('question')}
              <FibPanels
                ansr={state.ansr}
                translate={state.translate}
                resolve={state.resolve}
                question={holder.question}
                answer={vs.buildComponent('question-answer')}
                parsing={vs.buildComponent('teacher-parsing')}
              />
              {vs.buildComponent('button')}
              {vs.buildComponent('teacher-video')}
            </>
          ),
          practise: vs.buildComponent('answers'),
          message: vs.buildComponent('comments'),
        }}
        disc={
          <PracticeDisc
            stage={state.step === 0 ? 'submit' : 'redo'}
            onSubmit={() => dispatch(C.onFinish())}
            onRedo={() => dispatch(C.onRetry())}
          />
        }
        bottom={vs.buildComponent('buttom')}
      />
    </View>
  );
}
