/*
 * Tests word mode from the inside out: first how text, boxes and flows break into words, then the
 * rules that choose mode, HTML, blank count and heading, and last the rendered page. The first two
 * groups call the functions directly and compare plain values. The page group opens
 * QuestionVocabPage with a holder built by holderOf and checks what can be read, what can be
 * tapped and what a tap calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { deliverToPage, Lifecycle, navigator } from '#/framework';
import { QuestionDTO } from '#/models/question_dto';
import {
  _getContainerWidget,
  _getTextWidget,
  _getWrapWidget,
  buildView,
} from '#/pages/translator_page/html_p_component';
import * as translator from '#/pages/translator_page/open_translator';
import { boxPiece, buildHtmlBlocks, pieceWord, textPiece, wrapPiece } from '#/widgets/html_render';

import { usePageTests } from '../../../../jest/render_page';
import { QuestionVocabPage } from '../page';
import { QuestionVocabState } from '../state';
import { blankCount, headingOf, wordModeHtml, wordModeOf } from '../word_mode';

const { renderPage } = usePageTests();

/**
 * One empty page state serves all the piece builders; these cases only read words and tap nothing.
 */
const vState = new QuestionVocabState();
const args = { vState };
const wordsOf = (pieces: ReactElement[]) => pieces.map((p) => pieceWord(p));

describe('the words of a piece', () => {
  // Each single space is a cut, so two in a row leave an empty word between them and a leading one
  // leaves an empty word in front. A slash becomes a word of its own, while a full stop stays on
  // its word.
  it.each([
    ['a b', ['a', 'b']],
    ['a  b', ['a', '', 'b']],
    [' a', ['', 'a']],
    ['a/b', ['a', '/', 'b']],
    ['end.', ['end.']],
  ])('a text %j gives %j', (text, words) => {
    expect(wordsOf(_getTextWidget(textPiece(text), null, args))).toEqual(words);
  });

  // Unlike bare text, a lone text inside a box is not cut at its slash: 'a/b' stays one word. A
  // box around a flow gives the flow's words one by one.
  it.each([
    ['no child', boxPiece(null), []],
    ['a slash', boxPiece(textPiece('a/b')), ['a/b']],
    ['a run of words (a link)', boxPiece(wrapPiece([textPiece('read'), textPiece('on')]), { href: 'x' }), ['read', 'on']],
  ])('a box with %s', (_name, piece, words) => {
    expect(wordsOf(_getContainerWidget(piece, null, args))).toEqual(words);
  });

  // Nested flows are flattened whatever their depth here: three levels around five texts still
  // give five words in order.
  it.each([
    ['an empty flow', wrapPiece([]), []],
    [
      'five nested text items',
      wrapPiece([wrapPiece([wrapPiece(['one', 'two', 'three', 'four', 'five'].map((w) => textPiece(w)))])]),
      ['one', 'two', 'three', 'four', 'five'],
    ],
  ])('%s', (_name, piece, words) => {
    expect(wordsOf(_getWrapWidget(piece, null, args))).toEqual(words);
  });

  it.each([
    ['underline, a link and a full stop', '<p>Read <u>this</u> <a href="x">now</a>.</p>', ['Read', 'this', 'now', '.']],
    ['italic and nested runs', '<p><em>all <b>of</b> it</em> stays</p>', ['all', 'of', 'it', 'stays']],
    ['a line break', '<p>one<br>two</p>', ['one', 'two']],
  ])('a paragraph with %s loses no word', (_name, html, words) => {
    // The hook answers null for every node, so the paragraph gets its default drawing and its
    // children are the raw pieces that buildView has to cut up.
    const paragraph = buildHtmlBlocks(html, () => null)[0] as ReactElement<{ children: React.ReactNode }>;
    const pieces = buildView(React.Children.toArray(paragraph.props.children), null, args);
    // Spaces at the edge of a run, as in 'Read ' before the underline, yield empty words; they are
    // dropped because only lost words matter here.
    expect(wordsOf(pieces).filter((w) => w !== '')).toEqual(words);
  });
});

const holderOf = (json: Record<string, unknown>, alternativeAnswers?: string[]) => {
  // Without the second argument the holder keeps its own initial alternativeAnswers, which is the
  // case of a question with no reference answers.
  const holder = QuestionDetailState.of(QuestionDTO.fromJson(json));
  if (alternativeAnswers) holder.alternativeAnswers = alternativeAnswers;
  return holder;
};

describe('the rules of word mode', () => {
  // DI and WE are in answer mode even with content; another type gets there only when its content
  // is empty or null.
  it.each([
    ['DI', '<p>Look at the chart.</p>', 'answer'],
    ['WE', '<p>Write an essay.</p>', 'answer'],
    ['RA', '', 'answer'],
    ['RA', null, 'answer'],
    ['RA', '<p>Text</p>', 'text'],
    ['FIB_R', '<p>Text</p>', 'text'],
  ])('%s with content %j is in %s mode', (code, content, mode) => {
    expect(wordModeOf(QuestionDTO.fromJson({ questionTypesAbbr: code, content }))).toBe(mode);
  });

  // Only the tags go, not the space between the runs, so the first row keeps 'a b' as two words.
  // RA keeps its bold tags, since there they mark the places for reference answers.
  it.each([
    ['SWT', '<p><u>a</u> <strong>b</strong></p>', '<p>a b</p>'],
    ['FIB_RW', '<p><strong>b</strong></p>', '<p>b</p>'],
    ['RA', '<p><strong>b</strong></p>', '<p><strong>b</strong></p>'],
  ])('%s renders %j as %j', (code, content, html) => {
    expect(wordModeHtml(QuestionDTO.fromJson({ questionTypesAbbr: code, content }))).toBe(html);
  });

  // The fill-in types count the comma-separated parts of the answer and ignore the references: 'a,
  // b' with one reference is 2. RA does the reverse, so 'whatever' with two references is also 2.
  it.each([
    ['FIB_R', 'a,b,c', undefined, 3],
    ['FIB_RW', 'a, b', ['x'], 2],
    ['RA', 'whatever', ['x', 'y'], 2],
    ['RA', null, undefined, 0],
  ])('%s with answer %j has its blank count', (code, answer, refs, count) => {
    expect(blankCount(holderOf({ questionTypesAbbr: code, answer }, refs))).toBe(count);
  });

  // An empty title falls back to the content with tags and entities removed; the entity leaves no
  // space behind, hence 'Themuseum'. With an id but no text the space after the number remains.
  it.each([
    [{ id: 101, title: 'Climate research', content: '<p>x</p>' }, '#101 Climate research'],
    [{ id: 103, title: '', content: '<p>The&nbsp;museum</p>' }, '#103 Themuseum'],
    [{ id: 104 }, '#104 '],
    [{}, ''],
  ])('the heading of %j is %j', (json, heading) => {
    expect(headingOf(QuestionDTO.fromJson(json))).toBe(heading);
  });
});

describe('the page', () => {
  const open = (holder: QuestionDetailState | Record<string, never>) => renderPage(QuestionVocabPage, { question: holder });

  it('stands the reference answers in for the bold blanks, the last one for any more', async () => {
    // Four bold runs meet three answers: the first shows x, the second y, and the third and fourth
    // both show z.
    const html = '<p>A <strong>one</strong> B <strong>two</strong> C <strong>three</strong> D <strong>four</strong></p>';
    await open(holderOf({ id: 401, questionTypesAbbr: 'FIB_R', content: html, answer: 'x,y,z' }, ['x', 'y', 'z']));
    expect(screen.getByRole('button', { name: 'x' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'y' })).toBeTruthy();
    expect(screen.getAllByText('z')).toHaveLength(2);
    expect(screen.queryByText('one')).toBeNull();
  });

  it('shows a bold element own text when there are no reference answers', async () => {
    await open(holderOf({ id: 101, questionTypesAbbr: 'RA', content: '<p>An <strong>Economy</strong> grows</p>' }));
    expect(screen.getByText('Economy')).toBeTruthy();
  });

  it('shows an answer-mode question as words, with the heading untappable', async () => {
    await open(holderOf({ id: 301, title: 'Energy', questionTypesAbbr: 'DI', content: '<p>x</p>', answer: 'Services used most.' }));
    expect(screen.getByText('#301 Energy')).toBeTruthy();
    // The words come from the answer, as DI ignores its content.
    expect(screen.getByRole('button', { name: 'Services' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '#301 Energy' })).toBeNull();
  });

  it('opens the dictionary on a tapped word, with the page state', async () => {
    const spy = jest.spyOn(translator, 'openTranslator').mockResolvedValue(undefined);
    const { store } = await open(holderOf({ id: 101, title: 'T', questionTypesAbbr: 'RA', content: '<p>Ice cores,</p>' }));
    // The comma belongs to the word, so the button's name and the text handed to the dictionary
    // both carry it.
    fireEvent.press(screen.getByRole('button', { name: 'cores,' }));
    expect(spy).toHaveBeenCalledWith('cores,', store.state);
    spy.mockRestore();
  });

  it('shows on its next build what the practice page wrote into the holder', async () => {
    const holder = holderOf({ id: 101, title: 'T', questionTypesAbbr: 'RA', content: '<p>An <strong>Economy</strong></p>' });
    const { store } = await open(holder);
    // The holder is changed in place with no action sent, so nothing redraws until the appear
    // event. The rebuild copies the page state but must keep the very same holder, which the last
    // line checks.
    holder.alternativeAnswers = ['economy'];
    await act(async () => deliverToPage(store, Lifecycle.appear));
    expect(screen.getByText('economy')).toBeTruthy();
    expect(store.state.question).toBe(holder);
  });

  it('pushes the vocabulary book from its pill, and opens with a holder without a question', async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    // A plain object is not a QuestionDetailState, so the page copies it onto a new one; with no
    // id the heading is empty.
    await open({});
    expect(screen.getByTestId('word-mode-heading')).toHaveTextContent('');
    fireEvent.press(screen.getByText('生词本'));
    expect(push).toHaveBeenCalledWith('vocab');
    push.mockRestore();
  });
});
