import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PanelTag, PracticeAppBar, TapCatcher } from '#/components/practice_frame';
import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';

import { type WeQuestionState } from './state';

export const SUBJECT_TAG_COLOR = 0xff4dbdb7;
export const EXAMPLE_TAG_COLOR = 0xffb99385;
export const PHRASE_TAG_COLOR = 0xff1f466b;

export function weQuestionView(state: WeQuestionState, dispatch: Dispatch, vs: ViewService) {
  return (
    <View style={styles.page} testID="we-question-page">
      <PracticeAppBar holder={state.question} shareData={state} />
      <View style={styles.title}>{vs.buildComponent('question-title')}</View>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <TapCatcher dispatch={dispatch} style={styles.column}>
          {state.showSubject && (
            <View>
              <PanelTag text={S().subject} color={SUBJECT_TAG_COLOR} />
              {vs.buildComponent('question')}
            </View>
          )}
          {state.showExample && (
            <View>
              <PanelTag text={S().example} color={EXAMPLE_TAG_COLOR} />
              {vs.buildComponent('question-answer')}
            </View>
          )}
          {state.showPhrase && (
            <View testID="phrase-panel">
              <PanelTag text={S().necessary} color={PHRASE_TAG_COLOR} />
              {/* No rows until the phrases have come, or for good when they never do. */}
              {state.necessaryPhraseState && vs.buildComponent('necessary-phrase')}
            </View>
          )}
          {vs.buildComponent('button')}
          {vs.buildComponent('teacher-video')}
        </TapCatcher>
      </ScrollView>
      {vs.buildComponent('buttom')}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { paddingHorizontal: 15 },
  scroll: { flexGrow: 1 },
  column: { flexGrow: 1, paddingHorizontal: 15, paddingBottom: 20 },
});
