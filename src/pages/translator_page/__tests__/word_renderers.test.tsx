/*
 * Checks how renderer pieces turn into words and answer boxes. Text goes through `textNodePiece`
 * or `textPiece` into the word view, whose output is compared as plain strings, and rendering is
 * used where a colour, a border or shown text matters. The option splitting and the answer marking
 * are tested as plain functions first, then the blank view is rendered over a state built by
 * `holder`. The views read their answers from that state by index, so the order of the two answer
 * arrays decides what each blank shows.
 */
import { render, screen } from '@testing-library/react-native';
import React, { isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EMPTY_BLANK, QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { QuestionDTO } from '#/models/question_dto';
import { buildView as wordView, splitWords } from '#/pages/translator_page/html_p_noclick_component';
import {
  buildSeachView,
  buildView as blankView,
  isCorrect,
  splitOptions,
} from '#/pages/translator_page/html_strong_view_component';
import { AppColors } from '#/utils/app_colors';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import {
  boxPiece,
  InheritedText,
  paddedPiece,
  pieceChild,
  pieceKind,
  pieceText,
  textNodePiece,
  textPiece,
} from '#/widgets/html_render';

/** The word texts a list of views shows, or "<other>" for a view passed through. */
function words(views: ReactNode[]): string[] {
  return views.map((v) => {
    const el = v as ReactElement<{ children?: ReactNode }>;
    // The element type tells split words from views passed through, so a wrap or a foreign `Text`
    // becomes the marker. An empty word stays an empty string and still counts in the comparison.
    return isValidElement(el) && el.type === InheritedText ? String(el.props.children) : '<other>';
  });
}

describe('pieces made from text nodes', () => {
  it.each([
    { name: 'a word', data: 'economy', kind: 'text', text: 'economy' },
    {
      name: 'text ending in a space goes in a box',
      data: 'the  economy ',
      kind: 'box',
      text: 'the economy ',
    },
    { name: 'line breaks are dropped', data: 'eco\nnomy', kind: 'text', text: 'economy' },
    { name: 'spaces only become a box of one space', data: ' \n  ', kind: 'box', text: ' ' },
    { name: 'a line break alone becomes an empty wrap', data: '\n', kind: 'wrap', text: null },
  ])('$name', ({ data, kind, text }) => {
    const piece = textNodePiece(data);
    expect(pieceKind(piece)).toBe(kind);
    // A box holds its text on its child, so it is unwrapped first. Text and wrap pieces are asked
    // directly, and a wrap answers null.
    expect(pieceText(kind === 'box' ? pieceChild(piece) : piece)).toBe(text);
  });
});

describe('word view', () => {
  it.each([
    { name: 'two words', text: 'rising costs', expected: ['rising', 'costs'] },
    { name: 'a leading space is dropped', text: ' rising costs', expected: ['rising', 'costs'] },
    {
      name: 'spaces on both sides leave one empty word',
      text: ' rising costs ',
      expected: ['rising', 'costs', ''],
    },
    {
      name: 'punctuation stays with its word',
      text: 'costs, rose. Then',
      expected: ['costs,', 'rose.', 'Then'],
    },
    {
      name: 'line breaks are removed, spaces collapsed',
      text: 'the\n   economy  grew',
      expected: ['the', 'economy', 'grew'],
    },
    { name: 'a lone space', text: ' ', expected: [''] },
  ])('text node: $name', ({ text, expected }) => {
    // For " rising costs " the split gives "", "rising", "costs", ""; only the first empty entry
    // goes, so the last one remains. The lone space splits into two empty entries and keeps one.
    expect(words(wordView([textNodePiece(text)]))).toEqual(expected);
  });

  it('splits only at spaces and drops only the first empty entry', () => {
    expect(splitWords('a  b')).toEqual(['a', 'b']);
    // Two leading spaces split into "", "", "a", and one empty entry survives. In "a  b" the
    // single empty entry lies in the middle and is the one dropped.
    expect(splitWords('  a')).toEqual(['', 'a']);
  });

  it('passes through wraps and other views, and adds nothing for an empty box', () => {
    const strong = <Text>blank</Text>;
    const out = wordView([
      textPiece('one two'),
      boxPiece(null),
      textNodePiece('\n'),
      strong,
      textPiece('three'),
    ]);
    // The childless box adds no entry at all, while the wrap and the `Text` each keep their place
    // between the words.
    expect(words(out)).toEqual(['one', 'two', '<other>', '<other>', 'three']);
  });

  it('colours the words of a padded piece', async () => {
    await render(<View>{wordView([paddedPiece(textPiece('hint word'))])}</View>);
    expect(StyleSheet.flatten(screen.getByText('word').props.style).color).toBe(cssColor(0xff1ab4ab));
  });
});

describe('drop-down options and review marking', () => {
  it.each([
    {
      name: 'three options in order',
      text: 'affect/effect/infect',
      expected: ['affect', 'effect', 'infect'],
    },
    { name: 'spaces around a slash are trimmed', text: 'apple / banana', expected: ['apple', 'banana'] },
    { name: 'empty options are left out', text: 'a//b/', expected: ['a', 'b'] },
  ])('options: $name', ({ text, expected }) => {
    // "a//b/" splits into "a", "", "b", "", and the filter removes both empty parts after
    // trimming.
    expect(splitOptions(text)).toEqual(expected);
  });

  it.each([
    { name: 'same word', blank: 'banana', correct: 'banana', expected: true },
    { name: 'correct answer stored with spaces', blank: 'banana', correct: ' banana ', expected: true },
    { name: 'blank with a trailing space', blank: 'banana ', correct: 'banana', expected: true },
    { name: 'other word', blank: 'apple', correct: 'banana', expected: false },
    { name: 'case counts', blank: 'Banana', correct: 'banana', expected: false },
    { name: 'never answered', blank: EMPTY_BLANK, correct: 'banana', expected: false },
    { name: 'never answered against an empty answer', blank: EMPTY_BLANK, correct: '', expected: false },
  ])('marking: $name', ({ blank, correct, expected }) => {
    // Both sides are trimmed but compared with case, and a blank that trims to nothing is wrong
    // even when the stored answer is empty too.
    expect(isCorrect(blank, correct)).toBe(expected);
  });
});

function holder(code: string, fields: Partial<QuestionDetailState> = {}): QuestionDetailState {
  const state = QuestionDetailState.of(QuestionDTO.fromJson({ id: 1, questionTypesAbbr: code }));
  // The given fields overwrite the built state in place, so a test names just the ones its view
  // reads.
  return Object.assign(state, fields);
}

/**
 * The box's style is an array with the border colour in its second part, so it has to be flattened
 * before reading.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

describe('blank view', () => {
  it('in review shows a right blank teal and a wrong or empty one red with the correct answer', async () => {
    // With `isSelect` false the view takes the review branch whatever the question code. Index 0
    // compares "prices" with "prices"; index 1 compares an unanswered blank with "fell".
    const state = holder('FIB_R', {
      isSelect: false,
      alternativeAnswers: ['prices', 'fell'],
      selectedAnswers: ['prices', EMPTY_BLANK],
    });
    await render(
      <View>
        {blankView(textPiece('x'), null, { state, idx: 0 })}
        {blankView(textPiece('y'), null, { state, idx: 1 })}
      </View>,
    );
    expect(borderOf('blank-0')).toBe(cssColor(AppColors.primaryArgb));
    expect(screen.queryByTestId('correct-0')).toBeNull();
    expect(borderOf('blank-1')).toBe(cssColor(0xfff0544b));
    expect(screen.getByTestId('correct-1')).toHaveTextContent('fell');
  });

  it.each([
    { name: 'answering', isSelect: true },
    { name: 'review', isSelect: false },
  ])('keeps the default for a piece that is no text ($name)', ({ isSelect }) => {
    const state = holder('FIB_RW', { isSelect, alternativeAnswers: ['a'], selectedAnswers: [EMPTY_BLANK] });
    // The null comes from the piece having no text, which is checked before the mode, so both
    // cases give the same result.
    expect(blankView(<Text>x</Text>, null, { state, idx: 0 })).toBeNull();
  });

  it('the search view shows the word of the blank', async () => {
    const state = holder('RA', { alternativeAnswers: ['economy'] });
    expect(buildSeachView(<Text>x</Text>, null, { state, idx: 0 })).toBeNull();
    // The piece says "Economy" and the stored answer "economy"; the case-sensitive query below
    // finds the word only if the stored answer replaced the piece's own text.
    await render(buildSeachView(textPiece('Economy'), null, { state, idx: 0 })!);
    expect(screen.getByText('economy')).toBeTruthy();
  });
});
