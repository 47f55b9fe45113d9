/*
 * Draws the study page inside StudyScroll as a stack of parts, each shown or left out by the
 * toggle copies in the state. The tags and the passage are worked out by the passage rules; the
 * answer and the explanations come from slots. A slot behind a false flag is not built, so opening
 * the panel again mounts it afresh.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ANSWER_TAG_COLOR,
  LOOK_UP_AND_SHARE,
  PanelTag,
  StudyScroll,
  TaggedPanel,
} from '#/components/practice_frame';
import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { buildHtmlRichText } from '#/widgets/html_render';

import { passageStyleHook, passageTags, RESOLVE_TAG_COLOR, showsPassage } from './passage';
import { type SwtQuestionState } from './state';

export function swtQuestionView(state: SwtQuestionState, dispatch: Dispatch, vs: ViewService) {
  // The state itself serves as the flags, having both showText and showPurport. With both true
  // this gives two tags over a single passage.
  const tags = passageTags(state);
  return (
    <StudyScroll
      barActions={LOOK_UP_AND_SHARE}
      state={state}
      dispatch={dispatch}
      vs={vs}
      testID="swt-question-page"
    >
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
        <TaggedPanel tag={S().answer} color={ANSWER_TAG_COLOR}>
          {vs.buildComponent('question-answer')}
        </TaggedPanel>
      )}
      {state.resolve && (
        <TaggedPanel tag={S().resolve} color={RESOLVE_TAG_COLOR}>
          {vs.buildComponent('teacher-parsing')}
        </TaggedPanel>
      )}
    </StudyScroll>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row' },
});
