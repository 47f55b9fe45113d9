/*
 * Loads the types of the state's category when the page starts and again on a retry, then hands
 * the reducer either a list of cards or a failure flag.
 */
import { QuestionTypeItemState } from '#/components/question_type_item_component/state';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { categoryQuestionTypes, isQuestionCategory } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';

import { QuestionTypeListAction as A, QuestionTypeListActionCreator as C } from './action';
import { type QuestionTypeListState } from './state';

type Ctx = Context<QuestionTypeListState>;

async function init(ctx: Ctx): Promise<void> {
  const { categoryName } = ctx.state;
  // Only the known categories go into the address; another name asks for nothing and shows no cards.
  if (!isQuestionCategory(categoryName)) {
    ctx.dispatch(C.onDidInit([]));
    return;
  }
  const resp = await serviceCall(ctx, () => categoryQuestionTypes(categoryName, { needAuth: true }), {
    guard: 'single',
    key: 'types',
  });
  // The call can come back with nothing at all; then neither action goes out and the state stays
  // as it was.
  if (!resp) return;
  if (resp.success) ctx.dispatch(C.onDidInit(resp.data.map((type) => new QuestionTypeItemState(type))));
  else ctx.dispatch(C.onFailed(true));
}

export const questionTypeListEffect: EffectTable<QuestionTypeListState> = {
  [Lifecycle.initState]: function _onInit(_action, ctx: Ctx) {
    return init(ctx);
  },
  [A.retry]: function _onRetry(_action, ctx: Ctx) {
    // The flag drops first: a failed first load left isLoading true, so the loading body shows
    // while the new call runs.
    ctx.dispatch(C.onFailed(false));
    return init(ctx);
  },
};
