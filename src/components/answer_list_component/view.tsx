import { type ViewFn } from '#/framework';
import { loading } from '#/widgets/list_views';

import { type AnswerListState } from './state';

/** The indicator while the tab shown waits for its first page, else that tab's list slot in the page's scroll. */
export const answerListView: ViewFn<AnswerListState> = (state, _dispatch, viewService) => {
  if (state.isLoading) return loading();
  return viewService.buildComponent(state.shownTab);
};
