/*
 * Runs the question list's loading: the opening, menu choices, searches and further pages. Each
 * path works out a condition and hands it to the list slot, whose outcome decides what is
 * dispatched next. The opening loads types, then rows, then favourites, and dispatches onDidInit
 * last, so the menu and the first rows are ready together.
 */
import { LeftMenuAction, type SelectPayload } from '#/components/left_menu_component/action';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { getFavoriteList } from '#/utils/common_busi';
import { categoryQuestionTypes, isQuestionCategory } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';
import { SEARCH_PAGE_SIZE, searchCondition, typeCondition } from '#/utils/question_query';
import { isSignedIn } from '#/utils/session';
import { cancelToast } from '#/widgets/common_widget';

import { QuestionListAction as A, QuestionListActionCreator as C } from './action';
import { questionListSlot as list } from './question_list_adapter/adapter';
import { type QuestionListState } from './state';

type Ctx = Context<QuestionListState>;

async function init(ctx: Ctx): Promise<void> {
  const { categoryName } = ctx.state;
  // Only the known categories go into the address; another name asks for nothing.
  if (!isQuestionCategory(categoryName)) {
    // A null request loads no rows; the empty onDidInit then still ends the opening.
    await list.refresh(ctx, null);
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
  // The type from the route wins, otherwise the first type's id is used as text: 1 becomes '1'. An
  // empty type list gives undefined, and so a null request.
  const typeId = ctx.state.questionTypeId ?? (first?.id == null ? undefined : String(first.id));
  const outcome = await list.refresh(ctx, typeId === undefined ? null : { cond: typeCondition(typeId) });
  // A plain failure does not stop here, so the menu still appears above an empty list.
  if (outcome === 'stale' || ctx.disposed) return;
  const favorite = await getFavoriteList();
  // Checked again because the page may have closed while the favourites were loading.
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
    ctx.dispatch(C.onChangeNewestState('qid'));
    ctx.dispatch(C.onchangeAllState(false));
    ctx.state.tabController.animateTo(0);
    // A sub-tab without an attr passes null, while a choice of the whole type passes undefined, so
    // typeCondition can tell the two apart.
    await list.refresh(ctx, { cond: typeCondition(value, isSub ? (attr ?? null) : undefined) });
  },
  [A.searchFav]: async function _onSearchFav(action, ctx: Ctx) {
    const { title } = action.payload as { title: string };
    const state = ctx.state;
    const menu = state.leftMenu;
    // Comes before the condition is built, so a signed-out user is sent to login without a
    // request. The arguments let the list reopen on the same type.
    if (!isSignedIn() && (title === 'isLearned' || title === 'filtrate')) {
      void ctx.navigator.pushReplacementNamed('login', {
        routerName: 'question-list',
        arguments: { categoryName: state.categoryName, questionTypeId: menu.typeId ?? null },
      });
      return;
    }
    const cond = searchCondition(
      { questionTypeId: menu.typeId, isExp: menu.isExp, sub: menu.sub },
      state.group,
      state.newestText,
      title,
      state.filtrateCondition,
    );
    const outcome = await list.refresh(ctx, { cond, page: { current: 1, pageSize: SEARCH_PAGE_SIZE } });
    // The filter applies once.
    if (title === 'filtrate' && (outcome === 'ok' || outcome === 'noMore')) ctx.dispatch(C.onCleanFiltrate());
  },
  [A.fetchMore]: async function _onFetchMore(_action, ctx: Ctx) {
    await list.loadMore(ctx);
  },
  // A toast about this list must not stay over the page that covers it.
  [Lifecycle.disappear]: function _onDisappear() {
    cancelToast();
  },
  [Lifecycle.dispose]: function _onDispose(_action, ctx: Ctx) {
    cancelToast();
    // Both controllers sit in the state and are shared by its clones, so they are released here,
    // when the page itself ends.
    ctx.state.questions.refresh.dispose();
    ctx.state.tabController.dispose();
  },
};
