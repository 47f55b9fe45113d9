import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import { writtenListsEffects } from '#/components/practice_frame/practice_lists';
import { type Context, type EffectTable } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { createAnswer } from '#/utils/http/api/answers';
import { serviceCall } from '#/utils/http/service_call';
import { showErrToast } from '#/utils/toast';

import { WfdQuestionAction, WfdQuestionActionCreator as C } from './action';
import { showSavedDialog } from './saved_dialog';
import { type WfdQuestionState } from './state';

type Ctx = Context<WfdQuestionState>;

async function _onFinish(_action: unknown, ctx: Ctx): Promise<void> {
  const { number, saving, answerController, question, timeLength } = ctx.state;
  if (number === 0) {
    showErrToast(S().saveErrorTip);
    return;
  }
  // One save at a time: the field stays read-only until the reply was handled, so clearing eats nothing typed.
  if (saving) return;
  const body = {
    questionId: question.question.id,
    content: answerController.text,
    completion_time: timeLength,
  };
  ctx.dispatch(C.onSaving(true));
  try {
    const resp = await serviceCall(ctx, () => createAnswer(body), { guard: 'single', key: 'finish' });
    if (!resp?.success) return;
    void showSavedDialog().then(() => {
      if (!ctx.disposed) ctx.dispatch(C.onDidChangeNum(0));
    });
    // Not through the field's change callback: the label keeps the old count until the dialog closes.
    answerController.clear();
    ctx.dispatch(AnswerListActionCreator.onDidFinish(resp.data));
  } finally {
    if (!ctx.disposed) ctx.dispatch(C.onSaving(false));
  }
}

export const wfdQuestionEffect: EffectTable<WfdQuestionState> = {
  // The answer field ends with the page too.
  ...writtenListsEffects<WfdQuestionState>({ mine: WfdQuestionAction.mine, didInit: C.onDidInit }, (state) => [
    state.answerController,
  ]),
  [WfdQuestionAction.finish]: _onFinish,
};
