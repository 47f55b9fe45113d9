/*
 * Works out the tab's next state for the actions that change it. A handler returns either a
 * changed clone or the very object it was given, and never writes to the latter.
 */
import { type ReducerTable } from '#/framework';
import { type CustomerDTO } from '#/models/customer_dto';

import { MyAction } from './action';
import { type MyState } from './state';

export const myReducer: ReducerTable<MyState> = {
  [MyAction.didInit]: function _onDidInit(state, action) {
    return Object.assign(state.clone(), {
      info: action.payload as CustomerDTO,
      isLoading: false,
      loadFailed: false,
    });
  },
  [MyAction.unLogin]: function _onUnLogin(state) {
    return Object.assign(state.clone(), { info: null, isLoading: false, loadFailed: false });
  },
  [MyAction.version]: function _onVersion(state, action) {
    const version = action.payload as string;
    return version === state.version ? state : Object.assign(state.clone(), { version });
  },
  // A record kept from an earlier mount stays; only a tab with nothing to show turns to the retry view.
  [MyAction.loadFailed]: function _onLoadFailed(state) {
    // `isLoading` stays true here: the view looks at `loadFailed` first, so clearing that flag on
    // a retry is enough to bring the loading view back.
    return state.info || !state.isLoading ? state : Object.assign(state.clone(), { loadFailed: true });
  },
  [MyAction.retry]: function _onRetry(state) {
    return state.loadFailed ? Object.assign(state.clone(), { loadFailed: false }) : state;
  },
};
