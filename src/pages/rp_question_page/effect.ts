/*
 * Runs the page's side effects: the shared loading and view-all handling for practice pages, plus
 * sending the card order. A submission goes from the cards to the service and, if accepted, on to
 * the result dialog, the page's stage and the answer list. The state is changed only through
 * dispatched actions.
 */
import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import { practiceListsEffects, VIEW_ALL_BANDS } from '#/components/practice_frame';
import { type Context, type EffectTable } from '#/framework';
import { createAnswer } from '#/utils/http/api/answers';
import { serviceCall } from '#/utils/http/service_call';

import { RpQuestionAction, RpQuestionActionCreator as C } from './action';
import { showResultDialog } from './result_dialog';
import { type RpQuestionState } from './state';

type Ctx = Context<RpQuestionState>;

/** The service's unit for it is not known; every re-order answer has sent this. */
const COMPLETION_TIME = 10;

function starterError(error: unknown): void {
  console.log('starter error: ', error);
}

async function _onFinish(_action: unknown, ctx: Ctx): Promise<void> {
  try {
    const cards = ctx.state.question;
    // Nothing is sent while the cards are locked after a scored order, or when there are no cards.
    if (cards.isView || cards.answerOrder.length === 0) return;
    // Copied before the wait, so the dialog shows the order that was sent even if the cards move
    // meanwhile.
    const order = [...cards.answerOrder];
    const resp = await serviceCall(
      ctx,
      () =>
        createAnswer({
          questionId: cards.question.id,
          content: order.join(','),
          completion_time: COMPLETION_TIME,
        }),
      { guard: 'single', key: 'finish' },
    );
    // An absent reply, a refusal or a reply without data ends here, leaving the cards movable and
    // the submit disc in place.
    if (!resp?.success || !resp.data) return;
    // Not awaited: the stage and the list are updated at once, while the dialog is still open.
    void showResultDialog({
      order,
      answer: cards.question.answer,
      all: resp.data.all,
      cardCount: order.length,
    });
    ctx.dispatch(C.onDidFinish());
    // Hands the new answer to the list component, which puts it at the head of the user's answers.
    ctx.dispatch(AnswerListActionCreator.onDidFinish(resp.data));
  } catch (error) {
    starterError(error);
  }
}

export const rpQuestionEffect: EffectTable<RpQuestionState> = {
  ...practiceListsEffects<RpQuestionState>({
    actions: { mine: RpQuestionAction.mine, didInit: C.onDidInit },
    band: () => VIEW_ALL_BANDS.rl.plain,
  }),
  [RpQuestionAction.finish]: _onFinish,
};
