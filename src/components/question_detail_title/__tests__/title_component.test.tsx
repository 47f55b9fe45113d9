/*
 * Mounts the title bar alone, with questions built from JSON in the test, and checks what it shows
 * for each kind of question. Taps are simulated on the toggles and on the reading switch, and the
 * marks and colours are read back from the rendered tree. No service is needed, because the
 * question is passed straight to the page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PageHost } from '#/framework';
import { QuestionDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { cssColor } from '#/utils/variables';

import { TitleFixturePage } from '../__fixtures__/practice_page';

/**
 * The case's fields are spread last, so they can replace the default id and title.
 */
async function mount(json: Record<string, unknown>) {
  const question = QuestionDTO.fromJson({ id: 5, title: 'A title', ...json });
  await render(<PageHost def={TitleFixturePage} args={{ question }} />);
  return question;
}

/**
 * Returns undefined for an element whose style sets no colour; a missing element throws instead.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color;

describe('the title bar', () => {
  it('a tap flips a toggle and shows its on-mark; WE starts with the question shown', async () => {
    await mount({ questionTypesAbbr: 'WE' });
    // For WE the question toggle is on before any tap, so its first tap turns it off, while the
    // model toggle starts off and its first tap turns it on.
    expect(screen.getByTestId('toggle-on-topic')).toBeTruthy();
    expect(screen.queryByTestId('toggle-on-model')).toBeNull();
    await fireEvent.press(screen.getByTestId('toggle-model'));
    await fireEvent.press(screen.getByTestId('toggle-topic'));
    expect(screen.getByTestId('toggle-on-model')).toBeTruthy();
    expect(screen.queryByTestId('toggle-on-topic')).toBeNull();
    await fireEvent.press(screen.getByTestId('toggle-model'));
    expect(screen.queryByTestId('toggle-on-model')).toBeNull();
    // WE questions have no audio bar, whatever the toggles are set to.
    expect(screen.queryByTestId('question-audio')).toBeNull();
  });

  it('the RA switch flips the recommended reading and recolours its label', async () => {
    await mount({ questionTypesAbbr: 'RA' });
    // A function and not a value, so that each check reads the style of the latest render.
    const label = () => StyleSheet.flatten(screen.getByText('建议读法').props.style).color;
    expect(label()).toBe('rgba(163, 176, 186, 1)');
    const tap = async () => {
      const target = screen.getByTestId('recommended-switch');
      // The switch listens to raw touch events, so a plain press would not do. Touching and
      // letting go at the same x of 100 means no sideways movement, which makes it a tap and not a
      // drag.
      await fireEvent(target, 'responderGrant', { nativeEvent: { pageX: 100 } });
      await fireEvent(target, 'responderRelease', { nativeEvent: { pageX: 100 } });
    };
    await tap();
    expect(label()).toBe(cssColor(AppColors.primaryArgb));
    // The second tap must bring the grey back, which shows that the switch toggles and is not
    // merely turned on.
    await tap();
    expect(label()).toBe('rgba(163, 176, 186, 1)');
  });

  it.each([
    ['a red mark', 'favoriteRedColor', 'rgba(240, 84, 75, 1)'],
    ['a key without a colour, in the default colour', 'someOtherKey', undefined],
  ])('shows %s', async (_name, type, color) => {
    await mount({ questionTypesAbbr: 'RA', type, favorite: true });
    expect(screen.getByTestId('favorite-mark')).toBeTruthy();
    // A key without a colour expects undefined here: the mark is drawn, but with no colour in its
    // style.
    expect(colorOf('favorite-mark')).toBe(color);
  });

  it.each([
    ['none', null],
    ['"unCollectColor"', 'unCollectColor'],
  ])('hides the mark for %s', async (_name, type) => {
    // Both a null type and the clearing key mean "not a favourite", so neither may draw a mark.
    await mount({ questionTypesAbbr: 'RA', type });
    expect(screen.queryByTestId('favorite-mark')).toBeNull();
  });

  it('tags a high-frequency question and counts its answers', async () => {
    // 100 answers is just over the limit of the tag, which writes any such count as 99.
    await mount({ questionTypesAbbr: 'DI', groupTest: true, answerCount: 100 });
    expect(screen.getByText('高频')).toBeTruthy();
    expect(screen.getByText('99次')).toBeTruthy();
  });

  it.each([
    [
      'an RS question with audio shows the bar',
      { questionTypesAbbr: 'RS', audioUrls: ['http://x/a.wav'] },
      true,
    ],
    ['an RS question without audio shows none', { questionTypesAbbr: 'RS', audioUrls: [] }, false],
    ['an RA question never shows it', { questionTypesAbbr: 'RA', audioUrls: ['http://x/a.wav'] }, false],
  ])('%s', async (_name, json, shown) => {
    await mount(json);
    // The bar needs both a fitting task code and at least one audio address: RS with an empty list
    // fails the second condition, and RA with an address fails the first.
    expect(screen.queryByTestId('question-audio') !== null).toBe(shown);
  });
});
