/*
 * Builds a tabless page from slots: the app bar, title and bottom bar stay outside the scroll
 * view, so only the panels, buttons and video move. It keeps no state, and unclaimed taps in the
 * scrolled body go through `TapCatcher` to `dispatch`.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { type Dispatch, type ViewService } from '#/framework';

import { PracticeAppBar, type PracticeBarAction } from './practice_app_bar';
import { TapCatcher } from './practice_frame';

/** A practice page without tabs: bar, fixed title, one scroll of panels over the buttons and video, the bottom bar. */
export function StudyScroll({
  state,
  dispatch,
  vs,
  barActions,
  testID,
  children,
}: {
  state: { question: QuestionDetailState };
  dispatch: Dispatch;
  vs: ViewService;
  barActions: readonly PracticeBarAction[];
  testID: string;
  /** The panels the title's toggles open, in order. */
  children?: ReactNode;
}) {
  // Slot names must match the keys of the page's slot table, "buttom" included: `barSlots`
  // registers the bar under that spelling.
  return (
    <View style={styles.page} testID={testID}>
      <PracticeAppBar holder={state.question} actions={barActions} />
      <View style={styles.title}>{vs.buildComponent('question-title')}</View>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <TapCatcher dispatch={dispatch} style={styles.column}>
          {children}
          {vs.buildComponent('button')}
          {vs.buildComponent('teacher-video')}
        </TapCatcher>
      </ScrollView>
      {vs.buildComponent('buttom')}
    </View>
  );
}

/**
 * `flexGrow: 1` on both `scroll` and `column` stretches short content to the viewport, so blank
 * space below the panels still catches taps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { paddingHorizontal: 15 },
  scroll: { flexGrow: 1 },
  column: { flexGrow: 1, paddingHorizontal: 15, paddingBottom: 20 },
});
