/*
 * Checks which texts the answer panel renders and at what size, by question type. Each case turns
 * raw JSON fields into a state through `show`, renders the view and queries the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuestionDTO } from '#/models/question_dto';
import { scaled } from '#/utils/screen_util';

import { QuestionAnswerComponent, QuestionAnswerState } from './component';

const viewService = { buildComponent: () => null, buildAdapter: () => [] };

async function show(fields: Record<string, unknown>) {
  const state = new QuestionAnswerState(QuestionDTO.fromJson(fields));
  await render(QuestionAnswerComponent.view(state, jest.fn(), viewService)!);
}

describe('the answer panel', () => {
  it.each([
    ['RS', true],
    ['RL', true],
    ['DI', true],
    ['SWT', true],
    ['SST', true],
    ['WE', false],
    ['RO', false],
    ['FIB_R', false],
    ['FIB_RW', false],
    [null, true],
  ])('a %s question with key points: key points shown %s', async (code, shown) => {
    await show({ questionTypesAbbr: code, answer: 'The answer.', keyPoints: 'Point one; point two.' });
    expect(screen.getByText('The answer.')).toBeTruthy();
    // `queryByText` gives null for a missing text where `getByText` would throw, so one assertion
    // serves both the shown and hidden rows.
    expect(screen.queryByText('Point one; point two.') !== null).toBe(shown);
  });

  it.each([
    ['FIB_R', 30],
    ['FIB_RW', 33],
    ['RS', 33],
  ])('draws the answer of a %s question at size %s', async (code, size) => {
    await show({ questionTypesAbbr: code, answer: 'alpha,beta' });
    // The table holds design units; `scaled` converts them, so the expectation follows the screen
    // size the test runs with.
    expect(StyleSheet.flatten(screen.getByText('alpha,beta').props.style).fontSize).toBe(scaled(size));
  });

  it.each([
    ['absent', {}],
    ['empty', { answer: '', keyPoints: '' }],
  ])('shows no text when answer and key points are %s', async (_name, fields) => {
    await show({ questionTypesAbbr: 'RS', ...fields });
    // `/./` needs at least one character, so an empty text element would still pass.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });
});
