import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import { practiceDispose, practiceIsAll } from '#/components/practice_frame/practice_lists';
import { practiceInit } from '#/components/practice_frame/practice_page';
import { QuestionDetailActionCreator } from '#/components/question_detail/action';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { createAnswer } from '#/utils/http/api/answers';
import { serviceCall } from '#/utils/http/service_call';

import { FibRQuestionAction, FibRQuestionActionCreator as C } from './action';
import { answerContent } from './pool';
import { type FibRQuestionState } from './state';

type Ctx = Context<FibRQuestionState>;

/** How long a fill-in answer took, as the service is told it: always the same. */
const COMPLETION_TIME = 10;

async function _onFinish(_action: unknown, ctx: Ctx): Promise<void> {
  const holder = ctx.state.question;
  // One save at a time: a second tap, or one while the reply is handled, sends nothing.
  if (holder.loading) return;
  const body = {
    questionId: holder.question.id,
    content: answerContent(holder.selectedAnswers),
    completion_time: COMPLETION_TIME,
  };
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

export const fibRQuestionEffect: EffectTable<FibRQuestionState> = {
  [Lifecycle.initState]: function _onInit(_action, ctx) {
    return practiceInit(ctx, C.onDidInit);
  },
  [FibRQuestionAction.finish]: _onFinish,
  [FibRQuestionAction.mine]: function _onIsAll(action, ctx) {
    return practiceIsAll(ctx, action.payload as boolean);
  },
  [Lifecycle.dispose]: function _onDispose(_action, ctx) {
    practiceDispose(ctx.state);
  },
};
