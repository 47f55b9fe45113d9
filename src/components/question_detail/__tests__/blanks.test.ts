/*
 * Checks the pure helpers behind the fill-in blanks: splitting the answer text, numbering strong
 * elements, collecting their words and removing underline tags. Nothing is rendered; the helpers
 * get plain strings or bare DOM elements. The tables concentrate on edge input such as null, blank
 * text, repeated elements and more elements than answers.
 */
import { Element } from 'domhandler';

import {
  blankIndex,
  collectStrongWords,
  splitAnswers,
  stripUnderline,
} from '#/components/question_detail/blanks';

describe('correct answers of a fill-in question', () => {
  it.each([
    {
      name: 'two answers with a comma and a space',
      answer: 'consumption, rising',
      expected: ['consumption', 'rising'],
    },
    { name: 'padded answers', answer: ' a ,b , c', expected: ['a', 'b', 'c'] },
    { name: 'one answer', answer: 'economy', expected: ['economy'] },
    { name: 'no answer text', answer: null, expected: [] },
    { name: 'an empty answer text', answer: '', expected: [] },
    { name: 'an answer text of spaces', answer: '   ', expected: [] },
  ])('$name', ({ answer, expected }) => {
    // Text made of spaces must give an empty list, not one empty answer, since the number of
    // answers sets the number of blanks.
    expect(splitAnswers(answer)).toEqual(expected);
  });
});

describe('blank index of a strong element', () => {
  // Three elements with the same name and no content, so a comparison by name or text could not
  // tell them apart; only object identity gives the expected indexes.
  const [a, b, c] = [new Element('strong', {}), new Element('strong', {}), new Element('strong', {})];

  it.each([
    { name: 'elements in order', blanks: 3, visits: [a, b, c], expected: [0, 1, 2] },
    {
      name: 'more elements than answers take the last blank',
      blanks: 2,
      visits: [a, b, c],
      expected: [0, 1, 1],
    },
    {
      name: 'the same element met twice keeps its first index',
      blanks: 3,
      visits: [a, b, a],
      expected: [0, 1, 0],
    },
    { name: 'no answers give no blank', blanks: 0, visits: [a, b], expected: [null, null] },
  ])('$name', ({ blanks, visits, expected }) => {
    // One list serves all visits of a case because blankIndex records new elements in it. With two
    // blanks, the third element brings the list to length 3, which is over 2, so the result is 2 -
    // 1 = 1. In the repeated case, a is already listed and keeps index 0.
    const seen: Element[] = [];
    expect(visits.map((node) => blankIndex(seen, node, blanks))).toEqual(expected);
  });
});

describe('words of the strong elements', () => {
  it.each([
    {
      name: 'lower-cased, in document order',
      html: '<p>The <strong>Economy</strong> grew while <strong>prices</strong> fell.</p>',
      expected: ['economy', 'prices'],
    },
    {
      name: 'two elements with the same text count twice',
      html: '<p><strong>the</strong> cat and <strong>the</strong> dog</p>',
      expected: ['the', 'the'],
    },
    {
      name: 'a strong text ending in a space comes out of its box',
      html: '<p><strong>rising </strong>costs</p>',
      expected: ['rising '],
    },
    {
      name: 'nested in other elements and paragraphs',
      html: '<div><p>One <em><strong>First</strong></em></p><p><strong>second/third</strong></p></div>',
      expected: ['first', 'second/third'],
    },
    { name: 'an empty strong element is skipped', html: '<p>a <strong></strong> b</p>', expected: [] },
    {
      name: 'a strong element whose first child is an element is skipped',
      html: '<p><strong><em>x</em></strong></p>',
      expected: [],
    },
    { name: 'no content', html: null, expected: [] },
  ])('$name', ({ html, expected }) => {
    // The comparison covers order, duplicates and the trailing space: words are lower-cased but
    // not trimmed, so 'rising ' keeps its space.
    expect(collectStrongWords(html)).toEqual(expected);
  });
});

describe('underline tags', () => {
  it.each([
    { name: 'tags removed, text kept', html: '<p>a <u>key</u> word</p>', expected: '<p>a key word</p>' },
    { name: 'several', html: '<u>x</u><strong><u>y</u></strong>', expected: 'x<strong>y</strong>' },
    { name: 'none', html: '<p>plain</p>', expected: '<p>plain</p>' },
  ])('$name', ({ html, expected }) => {
    // Only the tags go: whatever stands between them, nested elements included, has to come out
    // unchanged.
    expect(stripUnderline(html)).toBe(expected);
  });
});
