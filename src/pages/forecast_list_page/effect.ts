import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { allQuestionTypes } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';
import { backToMain } from '#/utils/session';
import { setQuestionCount } from '#/utils/variables';
import { cancelToast } from '#/widgets/common_widget';

import { ForecastListAction as A, ForecastListActionCreator as C } from './action';
import { forecastListSlot as list } from './forecast_list_adapter/adapter';
import { type ForecastCategory, forecastCondition } from './forecast_rules';
import { type ForecastListState } from './state';

type Ctx = Context<ForecastListState>;

async function init(ctx: Ctx): Promise<void> {
  const types = await serviceCall(ctx, allQuestionTypes, { guard: 'single', key: 'types' });
  if (!types) return;
  if (!types.success) {
    ctx.dispatch(C.onInitFailed(true));
    return;
  }
  const first = types.data[0];
  // Without any type there is nothing to ask: the list shows its empty row.
  const outcome = await list.refresh(
    ctx,
    first ? { cond: forecastCondition(first.id), anonymous: true } : null,
  );
  if (outcome === 'stale' || ctx.disposed) return;
  if (first && outcome !== 'failed') setQuestionCount({ totalCount: first.forecastCount ?? 0 });
  ctx.dispatch(C.onDidInit(types.data));
}

export const forecastListEffect: EffectTable<ForecastListState> = {
  [Lifecycle.initState]: function _onInit(_action, ctx: Ctx) {
    return init(ctx);
  },
  [A.retryInit]: function _onRetryInit(_action, ctx: Ctx) {
    ctx.dispatch(C.onInitFailed(false));
    return init(ctx);
  },
  // A chip: chosen at once, then its first page (again, when it was the chosen one).
  [A.tap]: async function _onTap(action, ctx: Ctx) {
    const id = action.payload as number | null;
    ctx.dispatch(C.onDidAbbr(id));
    await list.refresh(ctx, { cond: forecastCondition(id) });
  },
  // A tab: its category's first chip, then that type's first page; a category without types shows none.
  [A.select]: async function _onSelect(action, ctx: Ctx) {
    const name = action.payload as ForecastCategory;
    ctx.dispatch(C.onTapName(name));
    const first = ctx.state.categoryTypes[name][0];
    ctx.dispatch(C.onDidAbbr(first?.id));
    await list.refresh(ctx, first ? { cond: forecastCondition(first.id) } : null);
  },
  [A.back]: function _onBack(_action, ctx: Ctx) {
    backToMain(ctx.navigator);
  },
  [A.search]: function _onSearch(_action, ctx: Ctx) {
    void ctx.navigator.pushNamed('search');
  },
  // A toast about this list must not stay over the page that covers it.
  [Lifecycle.disappear]: function _onDisappear() {
    cancelToast();
  },
  [Lifecycle.dispose]: function _onDispose(_action, ctx: Ctx) {
    cancelToast();
    ctx.state.questions.refresh.dispose();
    ctx.state.tabController.dispose();
  },
};
