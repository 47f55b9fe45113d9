/*
 * Renders the practice app bar on its own and checks which actions it offers and in what colours.
 * The Chinese strings are loaded once first; each case then builds its own question holder and
 * renders the bar with an action list. The first test varies content and actions, the second reads
 * flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { cssColor } from '#/utils/variables';

import { hasWordsToLook, LOOK_UP_AND_SHARE, PracticeAppBar, SHARE_ONLY } from './practice_app_bar';

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

/**
 * Words inside markup; the table also compares against this constant to tell which rows have
 * something to look up.
 */
const WORDS = '<p>Costs <strong>fell</strong>.</p>';

describe('the practice app bar', () => {
  it.each([
    ['text', WORDS, LOOK_UP_AND_SHARE, true],
    ['markup only', '<p> </p><br/><strong></strong>', LOOK_UP_AND_SHARE, false],
    ['absent content', null, LOOK_UP_AND_SHARE, false],
    // The short-answer page offers the share alone, whatever its content holds.
    ['text on a share-only page', WORDS, SHARE_ONLY, false],
  ])('offers 查词 for %s: %s', async (_name, content, actions, shown) => {
    const holder = QuestionDetailState.of({ id: 201, questionTypesAbbr: 'SWT', content });
    // Depends on the content alone: the share-only row expects true here yet no 查词 below, so the
    // page's action list must hide it by itself.
    expect(hasWordsToLook(holder)).toBe(content === WORDS);
    await render(<PracticeAppBar holder={holder} actions={actions} />);
    // queryByText gives null for a missing label where getByText would throw, so one line covers
    // both outcomes.
    expect(screen.queryByText(S().lookWord) !== null).toBe(shown);
    expect(screen.getByTestId('practice-share')).toBeTruthy();
    expect(screen.getByText('SWT')).toBeTruthy();
  });

  it('draws the back arrow and the task code in dark grey, 查词 on its deeper teal and the share in teal', async () => {
    const holder = QuestionDetailState.of({ id: 201, questionTypesAbbr: 'FIB_R', content: WORDS });
    await render(<PracticeAppBar holder={holder} actions={LOOK_UP_AND_SHARE} />);
    // The glyph is the control's one child.
    const glyphColour = (testID: string) =>
      StyleSheet.flatten(
        (screen.getByTestId(testID).children[0] as { props: { style?: StyleProp<TextStyle> } }).props.style,
      ).color;
    expect(glyphColour('app-bar-back')).toBe(cssColor(0xff4a4a4a));
    expect(StyleSheet.flatten(screen.getByText('FIB_R').props.style).color).toBe(cssColor(0xff4a4a4a));
    // The box's style is an array of fixed and scaled parts, so it is flattened before the colour
    // is read.
    expect(StyleSheet.flatten(screen.getByTestId('practice-look-word').props.style).backgroundColor).toBe(
      cssColor(0xff1ab4ab),
    );
    expect(glyphColour('practice-share')).toBe(AppColors.primary);
  });
});
