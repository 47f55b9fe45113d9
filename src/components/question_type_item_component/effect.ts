import { type EffectTable } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';

import { QuestionTypeItemAction as A } from './action';
import { type QuestionTypeItemState } from './state';
import { questionListArgs } from './type_rules';

// Set while the card's question list is open: a second tap must not open another one.
const OPEN = 'open';

export const questionTypeItemEffect: EffectTable<QuestionTypeItemState> = {
  [A.list]: async function _onDetail(action, ctx) {
    if (ctx.local.has(OPEN)) return;
    ctx.local.set(OPEN, true);
    try {
      await ctx.navigator.pushNamed('question-list', questionListArgs(action.payload as QuestionTypeDTO));
    } finally {
      ctx.local.delete(OPEN);
    }
  },
};
