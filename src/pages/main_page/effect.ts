import { type EffectTable, Lifecycle } from '#/framework';
import { homeSliders } from '#/utils/http/api/sliders';
import { serviceCall } from '#/utils/http/service_call';
import { MainTabAction } from '#/utils/session';

import { MainActionCreator } from './action';
import { runStartupChores } from './startup_chores';
import { type MainState } from './state';

export const mainEffect: EffectTable<MainState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx) {
    await runStartupChores();
    if (ctx.disposed) return;
    const resp = await serviceCall(ctx, homeSliders);
    if (!resp) return;
    // Without banners the home tab still opens, with an empty carousel; a failure showed its message.
    ctx.dispatch(MainActionCreator.onDidInit(resp.success ? resp.data : []));
  },

  // Another page went back to this one and asks for a tab.
  [MainTabAction.show]: function _onShowTab(action, ctx) {
    ctx.dispatch(MainActionCreator.onTap(action.payload as number));
  },

  [Lifecycle.dispose]: function _onDispose(_action, ctx) {
    // Fetched here if no player was ever made, which the home tab alone never does.
    void import('#/utils/audio_players').then((m) => m.AudioPlayers.disposeAll());
    ctx.state.searchController.dispose();
  },
};
