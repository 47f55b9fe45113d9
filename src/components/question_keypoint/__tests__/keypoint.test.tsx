/*
 * Mounts the key points panel in a minimal host page, through a slot and a field connector, and
 * checks the text it shows. Absent and empty key points must both give the placeholder, and markup
 * or entities must appear exactly as typed.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { type ComponentDef, type PageDef, PageHost } from '#/framework';
import { fieldConnector } from '#/framework';
import { QuestionDTO } from '#/models/question_dto';

import { QuestionKeypointComponent } from '../component';
import { QuestionKeypointState } from '../state';

class HostState {
  keypoint = new QuestionKeypointState();
  clone(): HostState {
    return Object.assign(new HostState(), this);
  }
}

const HostPage: PageDef<HostState, { question: QuestionDTO }> = {
  name: 'KeypointHostPage',
  // The question from the page arguments goes straight into the panel's own state, which the
  // connector then hands to the slot.
  initState: ({ question }) =>
    Object.assign(new HostState(), { keypoint: QuestionKeypointState.of(question) }),
  slots: {
    'question-keypoint': {
      component: QuestionKeypointComponent as ComponentDef<QuestionKeypointState>,
      connector: fieldConnector<HostState, 'keypoint'>('keypoint'),
    },
  },
  view: (_s, _d, vs) => vs.buildComponent('question-keypoint') ?? <></>,
};

describe('the key points panel', () => {
  it.each([
    ['absent key points', {}, '无内容'],
    ['empty key points', { keyPoints: '' }, '无内容'],
    [
      'markup, shown as typed',
      { keyPoints: '<b>postpone</b> until &amp; after' },
      '<b>postpone</b> until &amp; after',
    ],
    ['plain key points', { keyPoints: 'advise + to do' }, 'advise + to do'],
  ])('%s', async (_name, json, text) => {
    await render(<PageHost def={HostPage} args={{ question: QuestionDTO.fromJson(json) }} />);
    // A string given to getByText must match the whole text, and the call throws when nothing
    // matches.
    expect(screen.getByText(text)).toBeTruthy();
  });
});
