import { type EffectTable, Lifecycle } from '#/framework';
import { SliderDTO } from '#/models/slider_dto';
import { AudioPlayers } from '#/utils/audio_players';
import { BaseProcessor, DioUtil } from '#/utils/http';
import { showErrToast } from '#/widgets/common_widget';

import { MainActionCreator } from './action';
import { runStartupChores } from './startup_chores';
import { type MainState } from './state';

export const mainEffect: EffectTable<MainState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx) {
    await runStartupChores();
    if (ctx.disposed) return;
    const resp = await DioUtil.request(
      'customers/sliders/2',
      'GET',
      new BaseProcessor(true, SliderDTO.parse),
      {
        needAuth: false,
      },
    );
    if (ctx.disposed) return;
    // Without banners the home tab still opens, with an empty carousel.
    if (!resp.success) showErrToast(resp.msg ?? '');
    ctx.dispatch(MainActionCreator.onDidInit(resp.success ? resp.data : []));
  },

  [Lifecycle.dispose]: function _onDispose(_action, ctx) {
    AudioPlayers.disposeAll();
    ctx.state.searchController.dispose();
  },
};
