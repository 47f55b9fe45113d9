/*
 * Requests the model answers when the card starts and stops the teacher player when it goes away.
 */
import { TEACHER_AUDIO_PLAYER } from '#/components/teacher_parsing_component/teacher_parsing';
import { type EffectTable, Lifecycle } from '#/framework';
import { AudioPlayers } from '#/utils/audio_players';
import { greatExamples } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';

import { GreatExampleActionCreator } from './action';
import { type GreatExampleState } from './state';

export const greatExampleEffect: EffectTable<GreatExampleState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx) {
    const resp = await serviceCall(ctx, () => greatExamples(ctx.state.question.id));
    // With no reply or a failed one nothing is dispatched, so the list stays null and the card
    // hidden.
    if (resp?.success) ctx.dispatch(GreatExampleActionCreator.onDidInit(resp.data));
  },
  // The explanation panels share this player; whatever it plays stops with the page's examples.
  [Lifecycle.dispose]: function _onDispose() {
    // Not awaited: disposal does not wait for the player to stop.
    void AudioPlayers.of(TEACHER_AUDIO_PLAYER).stop();
  },
};
