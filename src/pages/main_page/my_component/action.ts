/*
 * Names the messages of this tab and builds them, one creator for each key. The effect table and
 * the reducer are both keyed by these strings, so one action can be handled in both: `retry` asks
 * for the profile again in the effect and clears the failure flag in the reducer.
 */
import { createAction } from '#/framework';
import { type CustomerDTO } from '#/models/customer_dto';

export const MyAction = {
  didInit: 'my_component/didInit',
  unLogin: 'my_component/unLogin',
  logout: 'my_component/logout',
  clear: 'my_component/clear',
  popScore: 'my_component/popScore',
  gotoPolicy: 'my_component/gotoPolicy',
  version: 'my_component/version',
  loadFailed: 'my_component/loadFailed',
  retry: 'my_component/retry',
  open: 'my_component/open',
} as const;

/** The five rows of the tab, by what they open. */
export type MyRow = 'personal' | 'feedback' | 'contact' | 'about' | 'login';

/**
 * Payload types are checked only here: the effect and the reducer cast `action.payload` back with
 * `as`, so a changed parameter type has to be changed there by hand.
 */
export const MyActionCreator = {
  onDidInit: (info: CustomerDTO) => createAction(MyAction.didInit, info),
  onUnLogin: () => createAction(MyAction.unLogin),
  onLogout: () => createAction(MyAction.logout),
  onClear: () => createAction(MyAction.clear),
  onpopScore: () => createAction(MyAction.popScore),
  onGotoPolicy: () => createAction(MyAction.gotoPolicy),
  /** The installed version name. */
  onVersion: (version: string) => createAction(MyAction.version, version),
  onLoadFailed: () => createAction(MyAction.loadFailed),
  /** The retry view's tap: the profile is asked again. */
  onRetry: () => createAction(MyAction.retry),
  onOpen: (row: MyRow) => createAction(MyAction.open, row),
};
