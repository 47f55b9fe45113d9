/*
 * Lays the exercise out in the shared practice frame and turns its taps into actions. It keeps
 * nothing itself: `step` decides whether the disc submits or starts over, and `isTip` whether the
 * tip card is shown. Choosing a word does not pass through here.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LOOK_UP_AND_SHARE, PracticeFrame } from '#/components/practice_frame';
import { fillInMain } from '#/components/practice_frame/fill_in_page';
import { PracticeDisc } from '#/components/practice_frame/practice_disc';
import { type Dispatch, type ViewService } from '#/framework';

import { FibRwQuestionActionCreator as C } from './action';
import { type FibRwQuestionState } from './state';

/** The boxes fill themselves (the question body's drop-downs), so the bottom bar and the disc always stay. */
export function fibRwQuestionView(
  state: FibRwQuestionState,
  dispatch: Dispatch,
  vs: ViewService,
): ReactElement {
  return (
    <View style={styles.page} testID="fib-rw-question-page">
      <PracticeFrame
        barActions={LOOK_UP_AND_SHARE}
        dispatch={dispatch}
        holder={state.question}
        top={vs.buildComponent('question-title')}
        main={fillInMain(state, vs, {
          tip: state.isTip,
          // False is the only value sent from this view, so a closed card is not opened again from
          // here.
          onTip: () => dispatch(C.onTip(false)),
          onViewAll: (shown) => dispatch(C.onIsAll(shown)),
        })}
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

/**
 * The wrapper carries the test id and must fill the space given to it for the frame inside to do
 * so.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
