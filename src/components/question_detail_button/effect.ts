/*
 * Runs the work behind the two buttons: it opens the exam-date card, reports a pass and files or
 * removes a favourite. Both requests follow one pattern: remember the old mark, show the new one
 * at once, call the service, and undo the mark if the service refuses. An accepted pass is
 * followed by a second request that fetches the new count.
 */
import React from 'react';

import { NOT_FAVORITE } from '#/components/question_detail/question_detail_state';
import { QuestionDetailTitleActionCreator } from '#/components/question_detail_title/action';
import { type Context, type EffectTable } from '#/framework';
import { favorQuestion, listQuestions, reportPassed } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';
import { signedInCustomer } from '#/utils/session';
import { showDialog } from '#/widgets/dialog';
import { ShowDatePicker } from '#/widgets/show_date_picker';

import { QuestionDetailButtonAction as A, QuestionDetailButtonActionCreator as C } from './action';
import { passedAtText } from './passed_at';
import { type QuestionDetailButtonState } from './state';

type Ctx = Context<QuestionDetailButtonState>;

/**
 * Marks the latest request of its kind: a refused request undoes its mark only when no later one has set the mark
 * since, so an old failure never wipes a newer success.
 */
function startRequest(ctx: Ctx, kind: 'pass' | 'favor'): () => boolean {
  const key = `latest-${kind}`;
  // Two quick requests get 1 and 2. The stored value is then 2, so the first one's check gives
  // false and the second one's gives true. Each kind counts separately, so a favourite never
  // outdates a pass.
  const seq = ((ctx.local.get(key) as number | undefined) ?? 0) + 1;
  ctx.local.set(key, seq);
  return () => ctx.local.get(key) === seq;
}

/**
 * Gives null when nobody is signed in; the requests are still sent, with a null customer id.
 */
function customerId(): number | null {
  return signedInCustomer()?.id ?? null;
}

export const questionDetailButtonEffect: EffectTable<QuestionDetailButtonState> = {
  [A.press]: function _onPress(_action, ctx: Ctx) {
    const now = new Date();
    void showDialog({
      barrierDismissible: true,
      child: React.createElement(ShowDatePicker, {
        initialDate: now,
        firstDate: new Date(1970, 0, 1),
        lastDate: now,
        // The date must be stored first, because the pass effect reads it from the state and not
        // from its payload.
        dateChanged: (date) => {
          ctx.dispatch(C.onChangePressedAt(passedAtText(date)));
          ctx.dispatch(C.onPass(true));
        },
      }),
    });
  },

  [A.pass]: async function _onPass(action, ctx: Ctx) {
    const { passedAt } = ctx.state;
    // Both forms mean no date: null before the card has reported anything, and the string "null"
    // when it reported none. Leaving here keeps the mark and the service untouched.
    if (passedAt == null || passedAt === 'null') return;
    const passed = action.payload === true;
    const q = ctx.state.question.question;
    // Read before the dispatch below, because the reducer overwrites pass on this same object.
    const before = q.pass === true;
    const isLatest = startRequest(ctx, 'pass');
    ctx.dispatch(C.onDidPass(passed));

    const resp = await serviceCall(ctx, () =>
      reportPassed({ questionId: q.id, customerId: customerId(), passedAt, passed }),
    );
    // Without an answer the mark stays as set; it is taken back only when the service says no.
    if (!resp) return;
    if (!resp.success) {
      // The service has no such report: the screen must not claim one.
      if (isLatest()) ctx.dispatch(C.onDidPass(before));
      return;
    }

    // The count is asked for and not worked out here, since other customers may have reported the
    // same question meanwhile.
    const list = await serviceCall(ctx, () => listQuestions({ id: q.id }, { current: 1, pageSize: 20 }));
    if (!list?.success) return;
    const count = list.data[0]?.passedCount;
    // A missing row or count leaves the old number on screen.
    if (count != null) ctx.dispatch(C.onChangePassedCount(count));
  },

  [A.favor]: async function _onFavor(action, ctx: Ctx) {
    const type = action.payload as string;
    const q = ctx.state.question.question;
    const favorite = type !== NOT_FAVORITE;
    const data: Record<string, unknown> = { questionId: q.id, customerId: customerId(), favorite };
    if (favorite) data.type = type;
    // The two values are copied out, because the reducer changes the record in place and a
    // reference to it would show the new mark.
    const before = { favorite: q.favorite, type: q.type };
    const isLatest = startRequest(ctx, 'favor');

    ctx.dispatch(C.onShowFavor(false));
    ctx.dispatch(C.onDidFavor(type));
    // The title is a component of its own and gets its own action for the new mark.
    ctx.dispatch(QuestionDetailTitleActionCreator.onDidFavor(type));

    const resp = await serviceCall(ctx, () => favorQuestion(data));
    if (!resp || resp.success) return;
    if (isLatest()) ctx.dispatch(C.onRestoreFavor(before));
  },
};
