import { createAction } from '#/framework';

import { type QuestionItemState } from './state';

export const QuestionItemAction = {
  detail: 'question_item_component/detail',
} as const;

/**
 * What a row sends to the list it is shown in when its practice page returns, in the namespace of the adapter
 * that takes it: every question list's adapter reducer imports these.
 */
export const QuestionItemListAction = {
  /** The row came back with its question (the question list). */
  didBack: 'question_list_adapter/didBack',
  /** The same, for the forecast list. */
  forecastDidBack: 'forecast_list_adapter/didBack',
  /** The row came back no longer a favourite (the favourites list drops it). */
  didDelete: 'favorite_adapter/didDelete',
} as const;

export const QuestionItemActionCreator = {
  onDetail: (row: QuestionItemState) => createAction(QuestionItemAction.detail, row),
  onDidDelete: (row: QuestionItemState) => createAction(QuestionItemListAction.didDelete, row),
  onDidBack: (row: QuestionItemState) => createAction(QuestionItemListAction.didBack, row),
  onForecastDidBack: (row: QuestionItemState) => createAction(QuestionItemListAction.forecastDidBack, row),
};
