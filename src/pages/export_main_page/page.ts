import { type PageDef } from '#/framework';

import { exportMainEffect } from './effect';
import { exportMainReducer } from './reducer';
import { type ExportMainState, initState } from './state';
import { exportMainView } from './view';

/** Picks task types and has the service mail their questions to the customer's bound address. */
export const ExportMainPage: PageDef<ExportMainState> = {
  name: 'ExportMainPage',
  initState,
  effect: exportMainEffect,
  reducer: exportMainReducer,
  view: exportMainView,
};
