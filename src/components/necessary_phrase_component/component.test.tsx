/*
 * Tests the useful phrases at two levels: `phraseLine` alone against a table of bracket cases, and
 * `buildList` rendered, to see which lines appear, in what order and in which colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NecessaryWordDTO } from '#/models/question_dto';
import { cssColor } from '#/utils/variables';

import { buildList, NecessaryPhraseState, phraseLine } from './component';

// A row holds the raw words, the text expected and whether it counts as a key phrase. One bracket
// at most goes from either end, so "((a) b)" keeps its inner pair.
describe('the bracket rule of a useful phrase', () => {
  it.each([
    ['a phrase in brackets', '(in addition)', 'in addition', true],
    ['an opening bracket only keeps its last letter', '(in addition', 'in addition', true],
    ['just an opening bracket', '(', '', true],
    ['an empty pair', '()', '', true],
    ['brackets inside the phrase', '((a) b)', '(a) b', true],
    ['a first bracket further in', 'on the (other) hand', 'on the (other) hand', false],
    ['a closing bracket alone', 'first of all)', 'first of all)', false],
    ['a plain phrase', 'as a result', 'as a result', false],
    ['no phrase', null, '', false],
  ])('%s', (_name, words, text, marked) => {
    expect(phraseLine(words)).toEqual({ text, marked });
  });
});

/**
 * Made with the same `cssColor` as the component's colours, so the comparison does not depend on
 * the format it returns.
 */
const RED = cssColor(0xfff44336);
const GREY = cssColor(0xff4a4a4a);

describe('the useful phrase list', () => {
  const phrase = (words: string, translation?: string) => NecessaryWordDTO.fromJson({ words, translation });

  it('lists every phrase in order, key phrases in red, each with its translation after two spaces', async () => {
    await render(
      buildList(
        new NecessaryPhraseState([phrase('(in contrast)', '相比之下'), phrase('for example', '例如')]),
      ),
    );
    // The pattern matches any text with a visible character, which returns phrases and
    // translations in drawing order; `flatten` is needed because the translation's style is an
    // array.
    const lines = screen
      .getAllByText(/./)
      .map((t) => [t.props.children, StyleSheet.flatten(t.props.style).color]);
    expect(lines).toEqual([
      ['in contrast', RED],
      ['  相比之下', GREY],
      ['for example', GREY],
      ['  例如', GREY],
    ]);
  });

  it('leaves out the translation line of a phrase that has none', async () => {
    await render(buildList(new NecessaryPhraseState([phrase('moreover')])));
    // Comparing the whole list makes a stray second line, such as "  undefined", fail the test.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['moreover']);
  });
});
