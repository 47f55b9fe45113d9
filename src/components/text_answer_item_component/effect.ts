import { type AnswerItemState } from '#/components/answer_list_component/answer_item';
import { type EffectTable } from '#/framework';

import { TextAnswerItemAction } from './action';

export const textAnswerItemEffect: EffectTable<AnswerItemState> = {
  // The written page only shows the answer; its result is of no use here.
  [TextAnswerItemAction.detail]: function _onDetail(_a, ctx) {
    void ctx.navigator.pushNamed('text-answer-detail', { question: ctx.state.question, answer: ctx.state.answer });
  },
};
