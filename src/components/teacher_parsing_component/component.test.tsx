/*
 * Checks the teacher explanation panel against a test service: what it asks for, which explanation
 * it picks, and what it shows when there is none or the request fails. Each panel test mounts
 * through `show` with a question id that selects the service's answer. The last group renders list
 * markup directly, without panel or service.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { mountPanel } from '#/components/__fixtures__/panel_host';
import { QuestionDTO } from '#/models/question_dto';
import { statusText } from '#/utils/http';
import { overrideSettings, settings } from '#/utils/settings';
import { buildHtmlRichText } from '#/widgets/html_render';
import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';

import { useService } from '../../../jest/service';
import { TeacherParsingComponent } from './component';
import { TeacherParsingState } from './state';
import { explanationStyleHook } from './view';

// Jest lifts this call above the imports, so the factory fetches the double with `requireActual`
// instead of using an imported name.
jest.mock('#/widgets/audio_player', () => ({
  AudioPlayer: jest.requireActual('#/components/__fixtures__/panel_host').AudioBarDouble,
}));

const service = useService();

/**
 * `OverlayHost` is rendered beside the panel because the error toasts appear there, outside the
 * panel's own tree.
 */
async function show(questionId: number) {
  const panel = mountPanel(
    TeacherParsingComponent,
    new TeacherParsingState(QuestionDTO.fromJson({ id: questionId })),
  );
  await render(
    <>
      {panel.element}
      <OverlayHost />
    </>,
  );
  return panel;
}

beforeEach(() => {
  overrideSettings({ serviceBaseUrl: service.url });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Overlays outlive a single render, so a toast left open could be found by the next test. The
// reset runs in `act` because it can redraw the mounted host.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => resetOverlays());
});

describe('the teacher explanation panel', () => {
  it('asks for the explanations of its question once, when it is mounted', async () => {
    await show(201);
    // Waiting for the text means the reply has been handled before the requests are counted.
    // Comparing the whole array then catches a second request as well as a wrong body.
    await screen.findByTestId('teacher-parsing-text');
    const asked = (await service.requests()).filter((r) => r.path === 'customers/getTeacherParsing');
    expect(asked.map((r) => [r.method, r.body])).toEqual([['POST', { data: { questionId: 201 } }]]);
  });

  it('shows the first text explanation when the list also holds audio and video', async () => {
    await show(201);
    // The wait has to come first: the absence checks below look once and would pass on a panel
    // that has not loaded yet.
    expect(await screen.findByText(/先找出每段的主题句/)).toBeTruthy();
    expect(screen.queryByText(/第二条文字解析/)).toBeNull();
    expect(screen.queryByTestId('audio-bar')).toBeNull();
  });

  it('shows the first audio explanation with its teacher, date and clip', async () => {
    await show(301);
    const bar = await screen.findByTestId('audio-bar');
    expect(screen.getByText('Li Na')).toBeTruthy();
    // The first entry has no length: the bar gets 0 and learns the length from the player.
    expect(bar).toHaveTextContent(`teacher-audio-player|${service.url}media/teacher/explain_audio_2.wav|0|1`);
    expect(screen.getAllByTestId('audio-bar')).toHaveLength(1);
  });

  it('gives a teacher without an avatar the default avatar', async () => {
    await show(301);
    const avatar = await screen.findByTestId('teacher-avatar');
    // The source is searched as JSON text, so the check does not depend on the shape in which the
    // address is held.
    expect(JSON.stringify(avatar.props.source)).toContain(`${settings.downloadHost}/app/res/avatar.png`);
  });

  it.each([
    ['only videos', 501],
    ['no explanations at all', 999],
  ])('stays empty for %s', async (_name, questionId) => {
    await show(questionId);
    // An empty panel looks the same before and after the reply. The test therefore waits for the
    // request to arrive, then gives the reply 50 ms to be drawn, before it checks that nothing
    // appeared.
    await waitFor(async () =>
      expect((await service.requests()).some((r) => r.path === 'customers/getTeacherParsing')).toBe(true),
    );
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('teacher-parsing-text')).toBeNull();
    expect(screen.queryByTestId('teacher-parsing-audio')).toBeNull();
  });

  it.each([
    [
      'a refusal',
      { status: 200, body: { success: false, errorCode: 500, errorMsg: '解析暂不可用' } },
      '解析暂不可用',
    ],
    ['a server error', { status: 500, body: '' }, statusText(500)],
    ['a dropped connection', { drop: true }, statusText(undefined)],
  ])('shows %s in the error toast and stays empty', async (_name, reply, text) => {
    // The reply must be scripted before mounting, since the panel sends its request at once. A
    // refusal comes with status 200 and shows the service's own message; the other two cases show
    // the text for their status.
    await service.script({ path: 'customers/getTeacherParsing', ...reply });
    await show(201);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('teacher-parsing-text')).toBeNull();
  });
});

describe('lists in a text explanation', () => {
  it('keep their bullets and numbers, and the paragraph style', async () => {
    const html = '<p>要点：</p><ul><li>主题句</li><li>关键词</li></ul><ol><li>第一步</li><li>第二步</li></ol>';
    await render(<View>{buildHtmlRichText(html, {}, explanationStyleHook)}</View>);
    expect(screen.getAllByText('•')).toHaveLength(2);
    // `getByText` throws unless exactly one element matches, so the lookups themselves prove that
    // each number is there once.
    expect([screen.getByText('1.'), screen.getByText('2.')]).toHaveLength(2);
    // The items are compared with the paragraph rather than with fixed values, so a change of the
    // shared style does not break the test. One bulleted and one numbered item are sampled.
    const paragraph = StyleSheet.flatten(screen.getByText('要点：').props.style);
    for (const item of ['主题句', '第二步']) {
      const style = StyleSheet.flatten(screen.getByText(item).props.style);
      expect([style.color, style.fontSize, style.lineHeight]).toEqual([
        paragraph.color,
        paragraph.fontSize,
        paragraph.lineHeight,
      ]);
    }
  });
});
