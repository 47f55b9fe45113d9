import { type AnswerItemState } from '#/components/answer_list_component/answer_item';
import { type EffectTable } from '#/framework';

import { TextAnswerItemAction } from './action';

const OPEN = 'open';

export const textAnswerItemEffect: EffectTable<AnswerItemState> = {
  // The written page only shows the answer; its result is of no use here.
  [TextAnswerItemAction.detail]: async function _onDetail(_a, ctx) {
    // A second tap while the page is open opens nothing more.
    if (ctx.local.has(OPEN)) return;
    ctx.local.set(OPEN, true);
    try {
      await ctx.navigator.pushNamed('text-answer-detail', {
        question: ctx.state.question,
        answer: ctx.state.answer,
      });
    } finally {
      ctx.local.delete(OPEN);
    }
  },
};
