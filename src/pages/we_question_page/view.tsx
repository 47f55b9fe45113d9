/*
 * Lays out the write-essay page as up to three tagged panels in a shared scroll frame: subject,
 * example and phrases. The page's flags decide which appear, and the panels' contents come from
 * slots.
 */
import React from 'react';

import { LOOK_UP_AND_SHARE, StudyScroll, TaggedPanel } from '#/components/practice_frame';
import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';

import { type WeQuestionState } from './state';

export const SUBJECT_TAG_COLOR = 0xff4dbdb7;
export const EXAMPLE_TAG_COLOR = 0xffb99385;
export const PHRASE_TAG_COLOR = 0xff1f466b;

/**
 * A panel whose flag is off is left out altogether, and its slot is not built. The phrase panel
 * can appear before its data: the tag is drawn, while the rows also need a non-null phrase state.
 */
export function weQuestionView(state: WeQuestionState, dispatch: Dispatch, vs: ViewService) {
  return (
    <StudyScroll
      barActions={LOOK_UP_AND_SHARE}
      state={state}
      dispatch={dispatch}
      vs={vs}
      testID="we-question-page"
    >
      {state.showSubject && (
        <TaggedPanel tag={S().subject} color={SUBJECT_TAG_COLOR}>
          {vs.buildComponent('question')}
        </TaggedPanel>
      )}
      {state.showExample && (
        <TaggedPanel tag={S().example} color={EXAMPLE_TAG_COLOR}>
          {vs.buildComponent('question-answer')}
        </TaggedPanel>
      )}
      {state.showPhrase && (
        <TaggedPanel tag={S().necessary} color={PHRASE_TAG_COLOR} testID="phrase-panel">
          {/* No rows until the phrases have come, or for good when they never do. */}
          {state.necessaryPhraseState && vs.buildComponent('necessary-phrase')}
        </TaggedPanel>
      )}
    </StudyScroll>
  );
}
