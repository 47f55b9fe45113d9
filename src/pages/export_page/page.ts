import { type PageDef } from '#/framework';

import { exportEffect } from './effect';
import { exportReducer } from './reducer';
import { type ExportState, initState } from './state';
import { exportView } from './view';

/** Has the service mail the questions of one task type to the customer's bound address. */
export const ExportPage: PageDef<ExportState> = {
  name: 'ExportPage',
  initState,
  effect: exportEffect,
  reducer: exportReducer,
  view: exportView,
};
