/*
 * Tests the teacher video panel in two ways. The first group mounts it in a host page against a
 * local test service, with the real video player replaced by a double that logs mounts and pauses.
 * The second calls the reducer entries directly, without a store, to check what each action does
 * to the state. Together they hold the rule that the player key survives state changes, on which
 * pausing from the page depends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lockPanel, mountPanel, playerLog } from '#/components/__fixtures__/panel_host';
import { type PageStore } from '#/framework';
import { QuestionDTO, TeacherParsingDTO } from '#/models/question_dto';
import { overrideSettings } from '#/utils/settings';
import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';

import { useService } from '../../../jest/service';
import { TeacherVideoActionCreator } from './action';
import { TeacherVideoComponent } from './component';
import { teacherVideoReducer } from './reducer';
import { TeacherVideoState } from './state';

// Jest moves this call above the imports, so the factory fetches the double itself instead of
// using an imported name, which would not be set yet.
jest.mock(
  '#/widgets/video_player',
  () => jest.requireActual('#/components/__fixtures__/panel_host').videoPlayerDouble,
);

const service = useService();

/**
 * The id decides which explanations the service answers with: 101 includes a video, 401 only text
 * and audio, 999 nothing.
 */
async function show(questionId: number) {
  const panel = mountPanel(
    TeacherVideoComponent,
    new TeacherVideoState(QuestionDTO.fromJson({ id: questionId })),
  );
  await render(
    <>
      {panel.element}
      <OverlayHost />
    </>,
  );
  return panel;
}

/** Sends the pause request the way a practice page does before it records. */
function pauseFromPage<S>(panel: { store(): PageStore<S> }) {
  // The request starts at the page's context, not the panel's, so the test also covers its way
  // down to the panel's effect.
  const store = panel.store();
  const pageCtx = store.pageBinding.ctx;
  pageCtx.broadcastEffect(TeacherVideoActionCreator.onPause());
}

beforeEach(() => {
  overrideSettings({ serviceBaseUrl: service.url });
  // The log is shared by the tests in this file; without a reset, mounts and pauses of an earlier
  // test would count in the next.
  playerLog.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => resetOverlays());
});

describe('the teacher video panel', () => {
  it('starts folded; each tap on the header flips it, mounting the first video only while unfolded', async () => {
    await show(101);
    expect(await screen.findByText('展开')).toBeTruthy();
    expect(screen.getByText('名师解析')).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();

    // Each press dispatches the flag as drawn: folded sends true and stores false, so the player
    // mounts; the next press sends false and stores true, which unmounts it.
    await fireEvent.press(screen.getByTestId('teacher-video-toggle'));
    expect(screen.getByText('收起')).toBeTruthy();
    expect(screen.getByTestId('video-player')).toHaveTextContent(
      `${service.url}media/teacher/video_1.webm|${service.url}media/teacher/cover_video_1.jpg`,
    );

    await fireEvent.press(screen.getByTestId('teacher-video-toggle'));
    expect(screen.getByText('展开')).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it.each([
    ['text and audio only', 401],
    ['no explanations', 999],
  ])('is hidden for %s', async (_name, questionId) => {
    await show(questionId);
    // The panel is also absent before the answer arrives, so without this wait the check could
    // pass before the list was loaded.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('teacher-video')).toBeNull();
  });

  it('shows a failed load in the error toast and stays hidden', async () => {
    await service.script({
      path: 'customers/getTeacherParsing',
      status: 200,
      body: { success: false, errorCode: 1, errorMsg: '视频加载失败' },
    });
    await show(101);
    expect(await screen.findByText('视频加载失败')).toBeTruthy();
    expect(screen.queryByTestId('teacher-video')).toBeNull();
  });

  // While folded the key exists but no player is attached to it, so the pause must end quietly.
  it('a pause while folded reaches nothing', async () => {
    const panel = await show(101);
    await screen.findByText('展开');
    await act(async () => pauseFromPage(panel));
    expect(playerLog.videoPauses).toEqual([]);
  });

  it('a pause right after the page changed the panel still reaches the mounted video, which is not rebuilt', async () => {
    const panel = await show(101);
    await screen.findByText('展开');
    await fireEvent.press(screen.getByTestId('teacher-video-toggle'));
    expect(playerLog.videoMounts).toBe(1);

    // The page locks its panels and records at once, before anything is drawn again.
    await act(async () => {
      // Both calls sit in one act, so the lock has already produced a cloned state while the
      // screen still shows the player drawn from the old one. A clone with a new key would send
      // the pause to a player that is not mounted.
      panel.store().dispatch(lockPanel(true));
      pauseFromPage(panel);
    });
    expect(playerLog.videoPauses).toEqual([`${service.url}media/teacher/video_1.webm`]);
    // Still one mount after the redraw: the same key kept the player in place.
    expect(playerLog.videoMounts).toBe(1);
  });
});

describe('the video panel state', () => {
  const start = () => new TeacherVideoState(QuestionDTO.fromJson({ id: 7 }));
  const video = TeacherParsingDTO.fromJson({ parseType: 'V' });

  it.each([
    ['loading the list', TeacherVideoActionCreator.onDidInit([video])],
    ['folding', TeacherVideoActionCreator.onRetract(true)],
    ['unfolding', TeacherVideoActionCreator.onRetract(false)],
  ])('keeps its player key through %s', (_name, action) => {
    const state = start();
    const next = teacherVideoReducer[action.type]!(state, action);
    // A new state object but the same key: the clone must replace the state without replacing the
    // player.
    expect(next).not.toBe(state);
    expect(next.playerKey).toBe(state.playerKey);
    expect(next.question).toBe(state.question);
  });

  it.each([
    ['folded', true, false],
    ['unfolded', false, true],
  ])('a retract sent while %s stores the other flag', (_name, shown, stored) => {
    const next = teacherVideoReducer[TeacherVideoActionCreator.onRetract(shown).type]!(
      start(),
      TeacherVideoActionCreator.onRetract(shown),
    );
    expect(next.isRetract).toBe(stored);
  });

  // A key shared between panels would let a pause meant for one player reach another.
  it('two panels get their own keys', () => {
    expect(start().playerKey).not.toBe(start().playerKey);
  });
});
