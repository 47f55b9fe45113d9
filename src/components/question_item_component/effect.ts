/*
 * Handles a tap on a question row. A signed-out user is sent to login with the way back to the
 * row's list; otherwise the practice page for the question's type is pushed, and the question it
 * returns is passed on to the list.
 */
import { practiceRouteOf } from '#/components/question_detail_bottom/bottom_rules';
import { type Context, type EffectTable } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { SEARCH_COND_KEY } from '#/utils/question_query';
import { isSignedIn } from '#/utils/session';
import { SpUtil } from '#/utils/sp_util';

import { QuestionItemAction as A, QuestionItemActionCreator as C } from './action';
import { signInDetour } from './item_rules';
import { type QuestionItemState } from './state';

type Ctx = Context<QuestionItemState>;

// Set while the row's practice page is open: a second tap must not push another one.
const OPEN = 'open';

const isQuestion = (v: unknown): v is QuestionDTO => v != null && typeof v === 'object' && !Array.isArray(v);

export const questionItemEffect: EffectTable<QuestionItemState> = {
  [A.detail]: async function _onDetail(action, ctx: Ctx) {
    const row = action.payload as QuestionItemState;
    if (!isSignedIn()) {
      const { routerName, arguments: args } = signInDetour(row);
      void ctx.navigator.pushReplacementNamed('login', { routerName, arguments: args });
      return;
    }
    const route = practiceRouteOf(row.question.questionTypesAbbr);
    // A type without a practice route ignores the tap. No await separates this check from the set
    // below, so two quick taps cannot both get through.
    if (!route || ctx.local.has(OPEN)) return;
    ctx.local.set(OPEN, true);
    // The practice page's previous/next replays "search-cond": it must be this row's list.
    if (row.searchCond) void SpUtil.putObject(SEARCH_COND_KEY, row.searchCond);
    let result: unknown;
    try {
      result = await ctx.navigator.pushNamed(route, {
        question: row.question,
        questionType: row.questionType,
        index: row.index,
      });
    } finally {
      // Cleared even when the push fails; otherwise the row would ignore every later tap.
      ctx.local.delete(OPEN);
    }
    if (ctx.disposed || !isQuestion(result)) return;
    const back = row.clone();
    back.question = result;
    // Only an explicit false drops the row; an absent favourite flag counts as a normal return.
    if (back.fromFavorite && result.favorite === false) {
      ctx.dispatch(C.onDidDelete(back));
      return;
    }
    ctx.dispatch(C.onDidBack(back));
    ctx.dispatch(C.onForecastDidBack(back));
  },
};
