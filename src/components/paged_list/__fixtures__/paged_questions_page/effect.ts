/*
 * Runs the queries behind a paged question list and passes on what they bring. Start and refresh
 * go through `firstPage`, load-more asks for the page after; `merge` dispatches the rows as a new
 * paging, and the refresh controller is told the outcome separately.
 */
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { type NumberedQuestion } from '#/utils/question_query';
import { isSignedIn } from '#/utils/session';

import { PagedQuestionsAction as A, PagedQuestionsActionCreator as C } from './action';
import { type PagedQuestionsState } from './state';

type Ctx = Context<PagedQuestionsState>;

const READ_ALOUD = { questionTypeId: 1, isId: true };

/** Puts the rows a page of the list query brought into the paging the adapter draws. */
function merge(ctx: Ctx, rows: NumberedQuestion[], first: boolean) {
  // A first page replaces the rows and raises `generation` by one; a later page is appended and
  // leaves it. With nothing more to come `pages` is set to `current`, so page 3 without more gives
  // 3 of 3.
  const { paging, query } = ctx.state;
  const records: QuestionDTO[] = rows.map((r) => r.question);
  const current = query.pagination?.current ?? 1;
  ctx.dispatch(
    C.onPaged(
      {
        ...paging,
        rows: first ? records : [...paging.rows, ...records],
        current,
        pages: query.hasMore ? (query.pagination?.pages ?? current) : current,
        generation: paging.generation + (first ? 1 : 0),
      },
      ctx.state.firstLoading,
    ),
  );
}

async function firstPage(ctx: Ctx) {
  const result = await ctx.state.query.first(ctx, READ_ALOUD, {
    needAuth: isSignedIn(),
    page: { current: 1, pageSize: ctx.state.paging.pageSize },
  });
  if (!result) return;
  // A failed first page leaves the earlier rows standing, but its outcome is still reported.
  if (result.outcome !== 'failed') merge(ctx, result.rows, true);
  ctx.state.refresh.finishRefresh(result.outcome);
}

export const pagedQuestionsEffect: EffectTable<PagedQuestionsState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx: Ctx) {
    ctx.own(ctx.state.refresh);
    await firstPage(ctx);
    // `merge` passes the loading flag on unchanged, so this second dispatch is what ends it, after
    // a failed request too. The context may have been disposed during the wait.
    if (!ctx.disposed) ctx.dispatch(C.onPaged(ctx.state.paging));
  },
  [A.refresh]: async function _onRefresh(_action, ctx: Ctx) {
    await firstPage(ctx);
  },
  [A.loadMore]: async function _onLoadMore(_action, ctx: Ctx) {
    // No first page came yet: the footer's retry asks for it.
    if (ctx.state.query.cond == null) return firstPage(ctx);
    // An answer without rows skips the merge, so the paging keeps its old `current`; the outcome
    // is reported either way.
    const result = await ctx.state.query.next(ctx, isSignedIn());
    if (result.rows.length > 0) merge(ctx, result.rows, false);
    ctx.state.refresh.finishLoad(result.outcome);
  },
};
