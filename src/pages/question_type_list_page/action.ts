/*
 * Names the type list page's actions and builds them: loaded cards arrive as a list, a failed load
 * as a flag that is lowered again for the next try, and a retry carries nothing.
 */
import { type QuestionTypeItemState } from '#/components/question_type_item_component/state';
import { createAction } from '#/framework';

export const QuestionTypeListAction = {
  didInit: 'question_type_list_page/didInit',
  failed: 'question_type_list_page/failed',
  retry: 'question_type_list_page/retry',
} as const;

export const QuestionTypeListActionCreator = {
  onDidInit: (list: QuestionTypeItemState[]) => createAction(QuestionTypeListAction.didInit, list),
  /** The types did not come (true); false while they are asked again. */
  onFailed: (failed: boolean) => createAction(QuestionTypeListAction.failed, failed),
  onRetry: () => createAction(QuestionTypeListAction.retry),
};
