/*
 * Names and builds the actions of a paged question page: two plain requests, and `paged`, which
 * brings a new paging and the loading flag together.
 */
import { createAction } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { type Paging } from '#/utils/paging';

export const PagedQuestionsAction = {
  refresh: 'paged_questions_page/refresh',
  loadMore: 'paged_questions_page/load_more',
  paged: 'paged_questions_page/paged',
} as const;

export const PagedQuestionsActionCreator = {
  onRefresh: () => createAction(PagedQuestionsAction.refresh),
  onLoadMore: () => createAction(PagedQuestionsAction.loadMore),
  // A caller that passes just a paging also ends the first loading, since the flag defaults to
  // false.
  onPaged: (paging: Paging<QuestionDTO, null>, firstLoading = false) =>
    createAction(PagedQuestionsAction.paged, { paging, firstLoading }),
};
