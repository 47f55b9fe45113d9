import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import { practiceDispose, practiceIsAll } from '#/components/practice_frame/practice_lists';
import { practiceInit } from '#/components/practice_frame/practice_page';
import { QuestionDetailActionCreator } from '#/components/question_detail/action';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { createAnswer } from '#/utils/http/api/answers';
import { serviceCall } from '#/utils/http/service_call';

import { FibRwQuestionAction, FibRwQuestionActionCreator as C } from './action';
import { fibRwBody } from './body';
import { type FibRwQuestionState } from './state';

type Ctx = Context<FibRwQuestionState>;

async function _onFinish(_action: unknown, ctx: Ctx): Promise<void> {
  const holder = ctx.state.question;
  // One save at a time: a second tap, or one while the reply is handled, sends nothing.
  if (holder.loading) return;
  const body = fibRwBody(holder);
  if (body == null) return;
  ctx.dispatch(C.onLoading(true));
  try {
    const resp = await serviceCall(ctx, () => createAnswer(body), { guard: 'single', key: 'finish' });
    if (!resp?.success) return;
    ctx.dispatch(C.onDidFinish());
    ctx.dispatch(AnswerListActionCreator.onDidFinish(resp.data));
    ctx.dispatch(QuestionDetailActionCreator.onDidGoal(resp.data?.all ?? null));
  } finally {
    if (!ctx.disposed) ctx.dispatch(C.onLoading(false));
  }
}

export const fibRwQuestionEffect: EffectTable<FibRwQuestionState> = {
  [Lifecycle.initState]: function _onInit(_action, ctx) {
    return practiceInit(ctx, C.onDidInit);
  },
  [FibRwQuestionAction.finish]: _onFinish,
  [FibRwQuestionAction.mine]: function _onIsAll(action, ctx) {
    return practiceIsAll(ctx, action.payload as boolean);
  },
  [Lifecycle.dispose]: function _onDispose(_action, ctx) {
    practiceDispose(ctx.state);
  },
};
