import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PracticeFrame } from '#/components/practice_frame';
import { FibPanels, FibTipCard } from '#/components/practice_frame/fib_headers';
import { PracticeDisc } from '#/components/practice_frame/practice_disc';
import { QuestionDetailActionCreator } from '#/components/question_detail/action';
import { type Dispatch, type ViewService } from '#/framework';

import { FibRQuestionActionCreator as C } from './action';
import { OptionPool } from './option_pool';
import { isWordUsed } from './pool';
import { type FibRQuestionState } from './state';

/** A chip put into the selected box; nothing while a save runs, no box is selected or the word is in use. */
function chooseWord(state: FibRQuestionState, dispatch: Dispatch, word: number): void {
  const { loading, select, index } = state.question;
  if (loading || !select || index == null || isWordUsed(state.selectAnswersIndex, word)) return;
  const text = state.practiceAnswers[word];
  if (text == null) return;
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
            {state.tip && <FibTipCard onClose={() => dispatch(C.onTip(false))} />}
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
