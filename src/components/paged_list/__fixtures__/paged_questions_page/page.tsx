import React from 'react';

import { type PageDef } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { RefreshList } from '#/widgets/refresh_list';

import { pagedRowComponents, pagedRowKey, pagedRowsConnector, showsFooter } from '../../paged_rows';
import { PagedQuestionsActionCreator as C } from './action';
import { pagedQuestionsEffect } from './effect';
import { QuestionRowComponent } from './question_row';
import { pagedQuestionsReducer } from './reducer';
import { PagedQuestionsState } from './state';

const rows = pagedRowsConnector<PagedQuestionsState, QuestionDTO>(
  'question',
  (s) => s,
  (s, paging) => Object.assign(s.clone(), { paging }),
);

/** A paged list of the service's questions: the example of the list recipe, mounted by tests and the gallery. */
export const PagedQuestionsPage: PageDef<PagedQuestionsState> = {
  name: 'PagedQuestionsPage',
  initState: () => new PagedQuestionsState(),
  reducer: pagedQuestionsReducer,
  effect: pagedQuestionsEffect,
  adapter: {
    rows,
    components: { question: QuestionRowComponent, ...pagedRowComponents },
    keyOf: pagedRowKey<QuestionDTO>((q) => q.id),
  },
  view: (state, dispatch, vs) => (
    <RefreshList
      controller={state.refresh}
      rows={vs.buildAdapter()}
      showFooter={showsFooter(rows.get(state))}
      onRefresh={() => dispatch(C.onRefresh())}
      onLoad={() => dispatch(C.onLoadMore())}
      testID="paged-questions"
    />
  ),
};
