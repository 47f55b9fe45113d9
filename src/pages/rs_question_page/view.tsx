import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { PracticeFrame, TaggedPanel } from '#/components/practice_frame';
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

export function rsQuestionView(state: RsQuestionState, dispatch: Dispatch, vs: ViewService): ReactElement {
  return (
    <PracticeFrame
      dispatch={dispatch}
      holder={state.question}
      top={vs.buildComponent('question-title')}
      main={{
        scroll: state.scrollController,
        controller: state.tabController,
        answersAll: state.answerListState.isAll,
        commentsAll: state.commentListState.isAll,
        onViewAll: (shown) => dispatch(C.onIsAll(shown)),
        headers: (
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
        ),
        practise: vs.buildComponent('answers'),
        message: vs.buildComponent('comments'),
      }}
      record={{
        status: state.practiceStatus,
        countdown: RS_COUNTDOWN,
        onPractice: () => dispatch(C.onRecord()),
        onFinish: (ms) => dispatch(C.onFinish(ms)),
      }}
      bottom={vs.buildComponent('buttom')}
      uploadProgress={state.uploadProgress}
      testID="rs-question-page"
    />
  );
}

const styles = StyleSheet.create({
  title: { color: cssColor(0xff424242), lineHeight: 24 },
});
