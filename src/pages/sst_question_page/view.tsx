/*
 * Draws the summarize-spoken-text question for study inside a PracticeFrame: the title slot on
 * top, the scrolling middle part, and the bottom bar. The transcript and answer panels hang on the
 * state's prot and ansr flags, and their slots are built only while the flag is true. The button
 * and teacher-video slots are built whatever the flags say.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ANSWER_TAG_COLOR, LOOK_UP_AND_SHARE, PracticeFrame, TaggedPanel } from '#/components/practice_frame';
import { PAGE_MARGIN } from '#/components/practice_frame/practice_scroll';
import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';

import { type SstQuestionState } from './state';

/**
 * Reads the state without changing it; dispatch is just handed on to the frame. With both flags
 * false the two conditions render nothing, so the button comes first under the top padding.
 */
export function sstQuestionView(state: SstQuestionState, dispatch: Dispatch, vs: ViewService): ReactElement {
  return (
    <View style={styles.page} testID="sst-question-page">
      <PracticeFrame
        barActions={LOOK_UP_AND_SHARE}
        dispatch={dispatch}
        holder={state.question}
        top={vs.buildComponent('question-title')}
        main={{
          plain: (
            <View style={{ paddingTop: scaled(14), paddingHorizontal: scaled(PAGE_MARGIN) }}>
              {state.prot && (
                <TaggedPanel tag={S().text} color={AppColors.primaryArgb} testID="sst-text-panel" spaced>
                  {vs.buildComponent('question')}
                </TaggedPanel>
              )}
              {state.ansr && (
                <TaggedPanel tag={S().answer} color={ANSWER_TAG_COLOR} testID="sst-answer-panel" spaced>
                  {vs.buildComponent('question-answer')}
                </TaggedPanel>
              )}
              {vs.buildComponent('button')}
              {vs.buildComponent('teacher-video')}
            </View>
          ),
        }}
        bottom={vs.buildComponent('buttom')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
