import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';

import { hasWordsToLook, PracticeAppBar } from './practice_app_bar';

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

describe('the word look-up button', () => {
  it.each([
    ['text', '<p>Costs <strong>fell</strong>.</p>', true],
    ['markup only', '<p> </p><br/><strong></strong>', false],
    ['absent content', null, false],
  ])('%s', async (_name, content, shown) => {
    const holder = QuestionDetailState.of({ id: 201, questionTypesAbbr: 'SWT', content });
    expect(hasWordsToLook(holder)).toBe(shown);
    await render(<PracticeAppBar holder={holder} />);
    expect(screen.queryByText(S().lookWord) !== null).toBe(shown);
    expect(screen.getByText('SWT')).toBeTruthy();
  });
});
