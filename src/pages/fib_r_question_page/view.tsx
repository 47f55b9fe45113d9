/*
 * Draws the exercise inside the shared practice frame and switches its lower part between two
 * modes. While a box is selected, the word pool takes the place of the bottom bar and the
 * submit/redo disc is gone; closing the pool dispatches an empty selection, which brings both
 * back. A tapped chip travels through chooseWord, which turns its pool position into a text for
 * the question component and a place for this page's reducer.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LOOK_UP_AND_SHARE, PracticeFrame } from '#/components/practice_frame';
import { fillInMain } from '#/components/practice_frame/fill_in_page';
import { PracticeDisc } from '#/components/practice_frame/practice_disc';
import { QuestionDetailActionCreator } from '#/components/question_detail/action';
import { type Dispatch, type ViewService } from '#/framework';

import { FibRQuestionActionCreator as C } from './action';
import { OptionPool } from './option_pool';
import { isWordUsed } from './pool';
import { type FibRQuestionState } from './state';

/** A chip put into the selected box; nothing while a save runs, no box is selected or the word is in use. */
function chooseWord(state: FibRQuestionState, dispatch: Dispatch, word: number): void {
  // Read once, before the dispatches below, so that both address the same box even if the first
  // one changes the selection.
  const { loading, select, index } = state.question;
  if (loading || !select || index == null || isWordUsed(state.selectAnswersIndex, word)) return;
  const text = state.practiceAnswers[word];
  if (text == null) return;
  // The two dispatches belong together: this one writes the text into the box, the next records
  // the pool position that marks the chip as used. With only the first, the same chip could be put
  // into a second box.
  dispatch(QuestionDetailActionCreator.onDidAnswer(index, text));
  dispatch(C.onDidSelect(index, word));
}

export function fibRQuestionView(
  state: FibRQuestionState,
  dispatch: Dispatch,
  vs: ViewService,
): ReactElement {
  const holder = state.question;
  const selecting = holder.select;
  return (
    <PracticeFrame
      barActions={LOOK_UP_AND_SHARE}
      dispatch={dispatch}
      holder={holder}
      top={vs.buildComponent('question-title')}
      main={fillInMain(state, vs, {
        tip: state.tip,
        onTip: () => dispatch(C.onTip(false)),
        onViewAll: (shown) => dispatch(C.onIsAll(shown)),
      })}
      // Nothing covers the pool while it is open.
      disc={
        selecting ? null : (
          <PracticeDisc
            stage={state.practiceStage === 0 ? 'submit' : 'redo'}
            onSubmit={() => dispatch(C.onFinish())}
            onRedo={() => dispatch(C.onRetry())}
          />
        )
      }
      bottom={
        <>
          {/* Kept mounted under the pool, so that it does not start over each time a box is tapped. */}
          <View style={selecting ? styles.hidden : undefined}>{vs.buildComponent('buttom')}</View>
          {selecting && (
            <OptionPool
              words={state.practiceAnswers}
              places={state.selectAnswersIndex}
              onChip={(word) => chooseWord(state, dispatch, word)}
              onClose={() => dispatch(QuestionDetailActionCreator.onSelection(null, false))}
            />
          )}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
