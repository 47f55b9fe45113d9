/*
 * Computes the forecast page's next state from the actions its effect sends. The page's own
 * handlers cover the types, the chosen chip, the chosen tab and the failure flag, and the list's
 * handlers are spread in after them, so on an equal key the later one would win.
 */
import { type ReducerTable } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';

import { ForecastListAction as A } from './action';
import { forecastListSlot } from './forecast_list_adapter/adapter';
import { forecastListAdapterReducer } from './forecast_list_adapter/reducer';
import { type ForecastCategory, groupTypes } from './forecast_rules';
import { type ForecastListState } from './state';

const change = (state: ForecastListState, fields: Partial<ForecastListState>) =>
  Object.assign(state.clone(), fields);

export const forecastListReducer: ReducerTable<ForecastListState> = {
  // Chooses the first type in the service's order, the same one whose rows the effect has just
  // asked for. An empty answer still sets inited, with no chip chosen.
  [A.didInit]: function _onDidInit(state, action) {
    const types = action.payload as QuestionTypeDTO[];
    return change(state, {
      categoryTypes: groupTypes(types),
      abbr: types[0]?.id ?? undefined,
      inited: true,
      initFailed: false,
    });
  },
  // Choosing the chosen chip again returns the same state object, without a clone.
  [A.abbr]: function _onDidAbbr(state, action) {
    const abbr = action.payload as number | undefined;
    return abbr === state.abbr ? state : change(state, { abbr });
  },
  [A.name]: function _onTapName(state, action) {
    const name = action.payload as ForecastCategory;
    return name === state.name ? state : change(state, { name });
  },
  [A.initFailed]: function _onInitFailed(state, action) {
    const initFailed = action.payload as boolean;
    return initFailed === state.initFailed ? state : change(state, { initFailed });
  },
  ...forecastListAdapterReducer,
  ...forecastListSlot.reducer,
};
