import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PanelTag, PracticeAppBar, TapCatcher } from '#/components/practice_frame';
import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { buildHtmlRichText } from '#/widgets/html_render';

import {
  ANSWER_TAG_COLOR,
  passageStyleHook,
  passageTags,
  RESOLVE_TAG_COLOR,
  showsPassage,
} from './passage';
import { type SwtQuestionState } from './state';

export function swtQuestionView(state: SwtQuestionState, dispatch: Dispatch, vs: ViewService) {
  const tags = passageTags(state);
  return (
    <View style={styles.page} testID="swt-question-page">
      <PracticeAppBar holder={state.question} shareData={state} />
      <View style={styles.title}>{vs.buildComponent('question-title')}</View>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <TapCatcher dispatch={dispatch} style={styles.column}>
          {tags.length > 0 && (
            <View style={styles.tags}>
              {tags.map((t) => (
                <PanelTag key={t.key} text={S()[t.key]} color={t.color} />
              ))}
            </View>
          )}
          {showsPassage(state) && (
            <View testID="swt-passage">
              {buildHtmlRichText(state.question.question.content ?? '', {}, passageStyleHook(state.showPurport))}
            </View>
          )}
          {state.showAnswer && (
            <View>
              <PanelTag text={S().answer} color={ANSWER_TAG_COLOR} />
              {vs.buildComponent('question-answer')}
            </View>
          )}
          {state.resolve && (
            <View>
              <PanelTag text={S().resolve} color={RESOLVE_TAG_COLOR} />
              {vs.buildComponent('teacher-parsing')}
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
  tags: { flexDirection: 'row' },
});
