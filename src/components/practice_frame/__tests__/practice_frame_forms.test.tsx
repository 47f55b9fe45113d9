/*
 * Renders the frame that the practice pages share and checks it by what reaches the screen. The
 * first test varies only the question's content and looks for the 查词 action. The second passes a
 * body through `main.plain` and checks the scroll, the missing tab header and the label on the
 * disc.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { Text } from '#/widgets/app_text';

import { LOOK_UP_AND_SHARE } from '../practice_app_bar';
import { PracticeDisc } from '../practice_disc';
import { PracticeFrame } from '../practice_frame';

const holder = (content: string) => QuestionDetailState.of({ id: 1, questionTypesAbbr: 'SST', content });

describe('the practice frame', () => {
  // A non-empty string is not enough to offer the action: the second row holds tags without a
  // single word, so it must behave like the empty string in the third.
  it.each([
    ['words', '<p>Cities are <b>warmer</b>.</p>', true],
    ['markup only', '<p><strong></strong><br/></p>', false],
    ['nothing', '', false],
  ])('offers 查词 for content with %s: %s', async (_case, content, shown) => {
    await render(
      <PracticeFrame
        dispatch={jest.fn()}
        holder={holder(content)}
        barActions={LOOK_UP_AND_SHARE}
        top={null}
        main={{ plain: null }}
        bottom={null}
      />,
    );
    expect(screen.queryByText('查词') != null).toBe(shown);
  });

  it('lays the places of a page without lists out in one column, no tabs, and docks the disc', async () => {
    await render(
      <PracticeFrame
        dispatch={jest.fn()}
        holder={holder('<p>Text</p>')}
        barActions={LOOK_UP_AND_SHARE}
        top={<Text>title</Text>}
        main={{ plain: <Text>transcript</Text> }}
        disc={<PracticeDisc stage="redo" onSubmit={jest.fn()} onRedo={jest.fn()} />}
        bottom={<Text>bar</Text>}
      />,
    );
    expect(screen.getByTestId('practice-plain-scroll')).toBeTruthy();
    expect(screen.getByText('transcript')).toBeTruthy();
    // `queryBy…` returns null for a missing element where `getBy…` would throw, so the absent
    // parts are checked with it.
    expect(screen.queryByTestId('sticky-tab-header')).toBeNull();
    expect(screen.getByText('重做')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
  });
});
