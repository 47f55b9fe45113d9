/*
 * Renders the analysis component's view directly and checks the flattened style that each piece of
 * markup gives its text. It covers tags with a style of their own, tags left to the renderer, and
 * an absent or empty analysis. Expected sizes go through the same scaled() as the component, so
 * they hold at whatever scale the tests run.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuestionDTO } from '#/models/question_dto';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';

import { AnalyzeComponent, AnalyzeState } from './component';

/**
 * The view under test uses no slots and no adapter, so empty results are enough.
 */
const viewService = { buildComponent: () => null, buildAdapter: () => [] };

async function show(analysis: string | null) {
  await render(
    AnalyzeComponent.view(new AnalyzeState(QuestionDTO.fromJson({ analysis })), jest.fn(), viewService)!,
  );
}

/**
 * Flattened because a style prop may be a nested array, which could not be compared by key.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('the analysis markup', () => {
  const P = {
    color: cssColor(0xff4a4a4a),
    fontSize: scaled(33),
    letterSpacing: 0.4,
    lineHeight: scaled(33) * 1.8,
  };

  it.each([
    [
      'cite: grey and upright',
      '<p>x <cite>quoted</cite></p>',
      'quoted',
      { color: cssColor(0xff7c7b7c), fontStyle: 'normal' },
    ],
    [
      'data: amber, regular weight',
      '<p>x <data>linking word</data></p>',
      'linking word',
      { color: cssColor(0xffffc000), fontWeight: '400' },
    ],
    [
      'bdi: green at 33',
      '<p>x <bdi>stress</bdi></p>',
      'stress',
      { color: cssColor(0xff00b050), fontSize: scaled(33) },
    ],
    [
      'abbr: pink without underline',
      '<p>x <abbr>pause</abbr></p>',
      'pause',
      { color: cssColor(0xfffe6e81), textDecorationLine: 'none' },
    ],
    ['cite keeps upright inside an italic', '<p><em>a <cite>b</cite></em></p>', 'b', { fontStyle: 'normal' }],
    ['a paragraph', '<p>plain words</p>', 'plain words', P],
  ])('%s', async (_name, html, text, expected) => {
    await show(html);
    // Only the listed keys are compared; whatever else the element inherits is left open.
    expect(styleOf(text)).toMatchObject(expected);
  });

  it('lets other tags keep the renderer’s own style inside a paragraph', async () => {
    await show('<p>lead <strong>bold</strong> <mark>marked</mark></p>');
    // The hook has no entry for strong, so the bold weight comes from the renderer while the
    // paragraph's values carry through.
    expect(styleOf('bold')).toMatchObject({ ...P, fontWeight: 'bold' });
    expect(styleOf('marked')).toEqual(expect.objectContaining(P));
    expect(styleOf('marked').color).toBe(P.color);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('shows an empty area when the analysis is %s', async (_name, analysis) => {
    await show(analysis);
    expect(screen.getByTestId('analyze')).toBeTruthy();
    // The pattern matches any text of at least one character, so the container is there with
    // nothing written in it.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });
});
