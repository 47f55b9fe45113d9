/*
 * Stores the arrived banners and switches tabs, changing copies and not the state it was given.
 */
import { type ReducerTable } from '#/framework';
import { type SliderDTO } from '#/models/slider_dto';

import { MainAction } from './action';
import { type MainState } from './state';

export const mainReducer: ReducerTable<MainState> = {
  [MainAction.didInit]: function _onDidInit(state, action) {
    // `MainState.clone` shares the tab states, so the home state needs its own clone; otherwise
    // the new banners would show up in the old state too.
    const home = state.homeState.clone();
    home.sliders = action.payload as SliderDTO[];
    const next = state.clone();
    next.homeState = home;
    next.isLoading = false;
    return next;
  },
  [MainAction.tap]: function _onTap(state, action) {
    const index = action.payload as number;
    if (index === state.currentComp) return state;
    const next = state.clone();
    next.currentComp = index;
    return next;
  },
};
