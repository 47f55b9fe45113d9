import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { listQuestions } from '#/utils/http/api/questions';
import { loadNextPage, type PagedSource, refreshPage } from '#/utils/paged_load';
import { paginationOf } from '#/utils/paging';

import { PagedQuestionsAction as A, PagedQuestionsActionCreator as C } from './action';
import { type PagedQuestionsState } from './state';

type Ctx = Context<PagedQuestionsState>;

const source = (ctx: Ctx): PagedSource<QuestionDTO, null> => ({
  ctx,
  read: () => ctx.state.paging,
  write: (paging) => ctx.dispatch(C.onPaged(paging, ctx.state.firstLoading)),
  fetch: (ask) => listQuestions(ask.query, paginationOf(ask)),
  keyOf: (q) => q.id,
  controller: ctx.state.refresh,
});

export const pagedQuestionsEffect: EffectTable<PagedQuestionsState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx: Ctx) {
    ctx.own(ctx.state.refresh);
    await refreshPage(source(ctx));
    ctx.dispatch(C.onPaged(ctx.state.paging));
  },
  [A.refresh]: async function _onRefresh(_action, ctx: Ctx) {
    await refreshPage(source(ctx));
  },
  [A.loadMore]: async function _onLoadMore(_action, ctx: Ctx) {
    await loadNextPage(source(ctx));
  },
};
