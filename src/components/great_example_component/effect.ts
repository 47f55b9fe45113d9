import { TEACHER_AUDIO_PLAYER } from '#/components/teacher_parsing_component/teacher_parsing';
import { type EffectTable, Lifecycle } from '#/framework';
import { GreatExampleDTO } from '#/models/question_dto';
import { AudioPlayers } from '#/utils/audio_players';
import { BaseProcessor, DioUtil } from '#/utils/http';
import { showErrToast } from '#/widgets/common_widget';

import { GreatExampleActionCreator } from './action';
import { type GreatExampleState } from './state';

export const greatExampleEffect: EffectTable<GreatExampleState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx) {
    const resp = await DioUtil.request(
      'customers/selectGreatExample',
      'POST',
      new BaseProcessor(true, GreatExampleDTO.parse),
      { data: { data: { questionId: ctx.state.question.id, isExample: false } } },
    );
    if (ctx.disposed) return;
    if (resp.success) ctx.dispatch(GreatExampleActionCreator.onDidInit(resp.data));
    else showErrToast(resp.msg ?? '');
  },
  // The explanation panels share this player; whatever it plays stops with the page's examples.
  [Lifecycle.dispose]: function _onDispose() {
    void AudioPlayers.of(TEACHER_AUDIO_PLAYER).stop();
  },
};
