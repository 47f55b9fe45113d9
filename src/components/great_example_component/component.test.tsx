/*
 * Mounts the card on a panel host against a test service and checks what it requests, shows and
 * stops. The audio bar and the player registry are replaced by doubles, so the bar's props can be
 * read as text and stops are logged. Each test may script a reply before mounting, because the
 * card makes its request as soon as it starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { mountPanel, playerLog } from '#/components/__fixtures__/panel_host';
import { QuestionDTO } from '#/models/question_dto';
import { overrideSettings } from '#/utils/settings';
import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';

import { useService } from '../../../jest/service';
import { GreatExampleComponent } from './component';
import { GreatExampleState } from './state';

// Jest hoists this call above the imports, so the factory fetches its double with requireActual
// instead of using an imported name.
jest.mock('#/widgets/audio_player', () => ({
  AudioPlayer: jest.requireActual('#/components/__fixtures__/panel_host').AudioBarDouble,
}));
jest.mock('#/utils/audio_players', () => ({
  AudioPlayers: jest.requireActual('#/components/__fixtures__/panel_host').audioPlayersDouble,
}));

const service = useService();

async function show(questionId: number) {
  const panel = mountPanel(
    GreatExampleComponent,
    new GreatExampleState(QuestionDTO.fromJson({ id: questionId })),
  );
  // The overlay host stands beside the panel so that the toast queries cover the overlays as well
  // as the card.
  return render(
    <>
      {panel.element}
      <OverlayHost />
    </>,
  );
}

/**
 * Waits 100 ms of real time inside act, giving the reply and the updates it causes time to arrive.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 100)));

beforeEach(() => {
  overrideSettings({ serviceBaseUrl: service.url });
  playerLog.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => resetOverlays());
});

describe('the good-example card', () => {
  it('asks for the model answers of its question and plays only the first on the teacher player', async () => {
    await show(101);
    const bar = await screen.findByTestId('audio-bar');
    expect(screen.getByText('外教示范')).toBeTruthy();
    // The bar's text is key, address, duration and rate joined by "|", here ending in 5184 and 1.
    expect(bar).toHaveTextContent(`teacher-audio-player|${service.url}media/teacher/example_1.wav|5184|1`);
    expect(screen.getAllByTestId('audio-bar')).toHaveLength(1);
    const asked = (await service.requests()).filter((r) => r.path === 'customers/selectGreatExample');
    expect(asked.map((r) => r.body)).toEqual([{ data: { questionId: 101, isExample: false } }]);
  });

  it('gives a model answer without a length a duration of 0', async () => {
    await service.script({
      path: 'customers/selectGreatExample',
      status: 200,
      body: {
        success: true,
        errorCode: 0,
        errorMsg: '',
        data: [
          {
            id: 3,
            questionId: 102,
            audioFile: `${service.url}media/teacher/example_1.wav`,
            completionTime: null,
          },
        ],
      },
    });
    await show(102);
    expect(await screen.findByTestId('audio-bar')).toHaveTextContent(/\|0\|1$/);
  });

  it('stays hidden, without a toast, when the question has no model answer', async () => {
    await show(999);
    // The card is absent from the first render too, so checking before the reply would prove
    // nothing.
    await settle();
    expect(screen.queryByTestId('great-example')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows a failed load in the error toast and stays hidden', async () => {
    await service.script({
      path: 'customers/selectGreatExample',
      status: 200,
      body: { success: false, errorCode: 3, errorMsg: '示范暂不可用' },
    });
    await show(101);
    // Waiting for the toast first shows that the failed reply was handled before the card's
    // absence is checked.
    expect(await screen.findByText('示范暂不可用')).toBeTruthy();
    expect(screen.queryByTestId('great-example')).toBeNull();
  });

  it('stops the teacher player when it goes away', async () => {
    const view = await show(101);
    await screen.findByTestId('audio-bar');
    // No stop before the unmount means that the one logged afterwards comes from the card's
    // disposal.
    expect(playerLog.stops).toEqual([]);
    await view.unmount();
    expect(playerLog.stops).toEqual(['teacher-audio-player']);
  });
});
