/*
 * Names the events of the forecast page and builds the actions that carry them. The view sends
 * tap, select, retryInit, back and search, which the effect answers with requests or navigation;
 * the effect then sends didInit, abbr, name and initFailed, which the reducer writes into the
 * state.
 */
import { createAction } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';

import { type ForecastCategory } from './forecast_rules';

export const ForecastListAction = {
  tap: 'forecast_list_page/tap',
  select: 'forecast_list_page/select',
  didInit: 'forecast_list_page/didInit',
  abbr: 'forecast_list_page/abbr',
  name: 'forecast_list_page/name',
  initFailed: 'forecast_list_page/initFailed',
  retryInit: 'forecast_list_page/retryInit',
  back: 'forecast_list_page/back',
  search: 'forecast_list_page/search',
} as const;

export const ForecastListActionCreator = {
  /** A chip: the id of its type. */
  onTap: (id: number | null) => createAction(ForecastListAction.tap, id),
  /** A tab: its category. */
  onSelect: (name: ForecastCategory) => createAction(ForecastListAction.select, name),
  onDidInit: (types: QuestionTypeDTO[]) => createAction(ForecastListAction.didInit, types),
  // Turns null into undefined, the state's mark for no chosen type, so the reducer's equality test
  // sees one empty value.
  onDidAbbr: (id: number | null | undefined) => createAction(ForecastListAction.abbr, id ?? undefined),
  onTapName: (name: ForecastCategory) => createAction(ForecastListAction.name, name),
  /** The types did not come (true); false while they are asked again. */
  onInitFailed: (failed: boolean) => createAction(ForecastListAction.initFailed, failed),
  onRetryInit: () => createAction(ForecastListAction.retryInit),
  onBack: () => createAction(ForecastListAction.back),
  onSearch: () => createAction(ForecastListAction.search),
};
