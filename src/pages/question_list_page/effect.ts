import { LeftMenuAction, type SelectPayload } from '#/components/left_menu_component/action';
import { QuestionItemState } from '#/components/question_item_component/state';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { getFavoriteList } from '#/utils/common_busi';
import { categoryQuestionTypes, isQuestionCategory } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';
import { type FirstPageResult } from '#/utils/list_query';
import {
  type NumberedQuestion,
  type QuestionCond,
  SEARCH_PAGE_SIZE,
  searchCondition,
  typeCondition,
} from '#/utils/question_query';
import { isSignedIn } from '#/utils/session';
import { cancelToast } from '#/widgets/common_widget';

import { QuestionListAction as A, QuestionListActionCreator as C } from './action';
import { type QuestionListState } from './state';

type Ctx = Context<QuestionListState>;

/** Rows of this list, each knowing the condition that brought it. */
function rowsOf(rows: NumberedQuestion[], cond: QuestionCond | null): QuestionItemState[] {
  return rows.map(({ question, index }) => {
    const row = new QuestionItemState(question, index);
    row.searchCond = cond;
    return row;
  });
}

/** The rows and counts of a first page that came; false when it failed. */
function show(ctx: Ctx, result: FirstPageResult): boolean {
  const ok = result.list.success;
  if (ok) ctx.dispatch(C.onDidSearch(rowsOf(result.rows, ctx.state.query.cond)));
  if (result.learned) ctx.dispatch(C.onDidCount(result.learned));
  return ok;
}

async function init(ctx: Ctx): Promise<void> {
  const { categoryName } = ctx.state;
  // Only the known categories go into the address; another name asks for nothing.
  if (!isQuestionCategory(categoryName)) {
    ctx.dispatch(C.onDidInit([], []));
    return;
  }
  const types = await serviceCall(ctx, () => categoryQuestionTypes(categoryName), {
    guard: 'single',
    key: 'types',
  });
  if (!types) return;
  if (!types.success) {
    ctx.dispatch(C.onTypesFailed(true));
    return;
  }
  const first = types.data[0];
  const typeId = ctx.state.questionTypeId ?? (first?.id == null ? undefined : String(first.id));
  if (typeId !== undefined) {
    const result = await ctx.state.query.first(ctx, typeCondition(typeId), {
      needAuth: isSignedIn(),
      counts: true,
    });
    if (!result) return;
    show(ctx, result);
    ctx.state.refreshController.finishRefresh(result.outcome);
  }
  const favorite = await getFavoriteList();
  if (ctx.disposed) return;
  ctx.dispatch(C.onDidInit(types.data, favorite ?? []));
}

export const questionListEffect: EffectTable<QuestionListState> = {
  [Lifecycle.initState]: function _onInit(_action, ctx: Ctx) {
    return init(ctx);
  },
  [A.retryInit]: function _onRetryInit(_action, ctx: Ctx) {
    ctx.dispatch(C.onTypesFailed(false));
    return init(ctx);
  },
  [LeftMenuAction.select]: async function _onSelect(action, ctx: Ctx) {
    const { isSub, value, attr } = action.payload as SelectPayload;
    ctx.dispatch(C.onLoading(true));
    ctx.dispatch(C.onChangeNewestState('qid'));
    ctx.dispatch(C.onchangeAllState(false));
    ctx.state.tabController.animateTo(0);
    const cond = typeCondition(value, isSub ? (attr ?? null) : undefined);
    const result = await ctx.state.query.first(ctx, cond, { needAuth: isSignedIn(), counts: true });
    if (!result) return;
    ctx.dispatch(C.onLoading(false));
    if (show(ctx, result)) ctx.state.refreshController.finishRefresh(result.outcome);
  },
  [A.searchFav]: async function _onSearchFav(action, ctx: Ctx) {
    const { title } = action.payload as { title: string };
    const signedIn = isSignedIn();
    const state = ctx.state;
    const menu = state.leftMenu;
    if (!signedIn && (title === 'isLearned' || title === 'filtrate')) {
      void ctx.navigator.pushReplacementNamed('login', {
        routerName: 'question-list',
        arguments: { categoryName: state.categoryName, questionTypeId: menu.typeId ?? null },
      });
      return;
    }
    ctx.dispatch(C.onLoading(true));
    state.refreshController.reset();
    const cond = searchCondition(
      { questionTypeId: menu.typeId, isExp: menu.isExp, sub: menu.sub },
      state.group,
      state.newestText,
      title,
      state.filtrateCondition,
    );
    const result = await state.query.first(ctx, cond, {
      page: { current: 1, pageSize: SEARCH_PAGE_SIZE },
      needAuth: signedIn,
      counts: true,
    });
    if (!result) return;
    ctx.dispatch(C.onLoading(false));
    if (!show(ctx, result)) return;
    ctx.state.refreshController.finishRefresh(result.outcome);
    // The filter applies once.
    if (title === 'filtrate') ctx.dispatch(C.onCleanFiltrate());
  },
  [A.fetchMore]: async function _onFetchMore(_action, ctx: Ctx) {
    const { query, refreshController } = ctx.state;
    const result = await query.next(ctx, isSignedIn());
    if (result.rows.length > 0) ctx.dispatch(C.onDidFetch(rowsOf(result.rows, query.cond)));
    refreshController.finishLoad(result.outcome);
  },
  // A toast about this list must not stay over the page that covers it.
  [Lifecycle.disappear]: function _onDisappear() {
    cancelToast();
  },
  [Lifecycle.dispose]: function _onDispose(_action, ctx: Ctx) {
    cancelToast();
    ctx.state.refreshController.dispose();
    ctx.state.tabController.dispose();
  },
};
