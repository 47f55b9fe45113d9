import { type PageDef } from '#/framework';

import { forecastListEffect } from './effect';
import { forecastListSlot } from './forecast_list_adapter/adapter';
import { forecastListReducer } from './reducer';
import { type ForecastListState, initForecastListState } from './state';
import { forecastListView } from './view';

/** The week's forecast questions: four category tabs, the chips of their types, and the chosen type's rows. */
export const ForecastListPage: PageDef<ForecastListState> = {
  name: 'ForecastListPage',
  initState: initForecastListState,
  reducer: forecastListReducer,
  effect: forecastListEffect,
  slots: { questions: forecastListSlot },
  view: forecastListView,
};
