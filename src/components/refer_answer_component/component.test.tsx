/*
 * Calls the component's view directly with a state built from JSON fields and compares the lines
 * it shows, including the fallback for empty or absent texts.
 */
import { render, screen } from '@testing-library/react-native';

import { QuestionDTO } from '#/models/question_dto';

import { ReferAnswerComponent, ReferAnswerState } from './component';

/**
 * The view under test takes only the state, so this stub merely fills the third parameter.
 */
const viewService = { buildComponent: () => null, buildAdapter: () => [] };

describe('the reference answer', () => {
  it.each([
    ['both present', { answer: 'Model answer.', keyPoints: 'Key one.' }, ['Model answer.', 'Key one.']],
    ['an empty answer', { answer: '', keyPoints: 'Key one.' }, ['无内容', 'Key one.']],
    ['no key points', { answer: 'Model answer.' }, ['Model answer.', '无内容']],
    ['neither', {}, ['无内容', '无内容']],
  ])('%s', async (_name, fields, lines) => {
    const state = new ReferAnswerState(QuestionDTO.fromJson(fields));
    await render(ReferAnswerComponent.view(state, jest.fn(), viewService)!);
    // The pattern needs at least one character, so a blank line would be left out and the
    // comparison would fail. The order counts too: answer first, key points second.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(lines);
  });
});
