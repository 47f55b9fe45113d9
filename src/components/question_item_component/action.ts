import { createAction } from '#/framework';
import { FavoriteAction } from '#/pages/favorite_page/favorite_adapter/action';
import { QuestionListAction } from '#/pages/question_list_page/question_list_adapter/action';

import { type QuestionItemState } from './state';

export const QuestionItemAction = {
  detail: 'question_item_component/detail',
} as const;

export const QuestionItemActionCreator = {
  onDetail: (row: QuestionItemState) => createAction(QuestionItemAction.detail, row),
  /** For the favourites adapter: the row came back no longer a favourite. */
  onDidDelete: (row: QuestionItemState) => createAction(FavoriteAction.didDelete, row),
  /** For the question list adapter: the row came back with its question. */
  onDidBack: (row: QuestionItemState) => createAction(QuestionListAction.didBack, row),
};
