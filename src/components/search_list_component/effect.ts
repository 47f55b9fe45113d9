import { practiceRouteOf } from '#/components/question_detail_bottom/bottom_rules';
import { type Context, type EffectTable } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { oneAtATime } from '#/utils/one_at_a_time';
import { SEARCH_COND_KEY } from '#/utils/question_query';
import { isSignedIn } from '#/utils/session';
import { SpUtil } from '#/utils/sp_util';

import { SearchListAction as A, SearchListActionCreator as C } from './action';
import { type SearchListState } from './state';

// Set while the row's practice page is being opened or is open: a second tap pushes nothing.
const OPEN = 'open';

const isQuestion = (v: unknown): v is QuestionDTO => v != null && typeof v === 'object' && !Array.isArray(v);

export const searchListEffect: EffectTable<SearchListState> = {
  [A.detail]: async function _onDetail(action, ctx: Context<SearchListState>) {
    const row = action.payload as SearchListState;
    // Sent from elsewhere than this row (the page): only the row it names takes it.
    if (row.question.id !== ctx.state.question.id) return false;
    if (!isSignedIn()) {
      void ctx.navigator.pushNamed('login');
      return undefined;
    }
    const route = practiceRouteOf(row.question.questionTypesAbbr);
    if (!route) return undefined;
    const opened = await oneAtATime(ctx.local, OPEN, async () => {
      // The practice page's previous/next replays "search-cond": it must be the search this row came from.
      if (row.cond) await SpUtil.putObject(SEARCH_COND_KEY, row.cond);
      return ctx.navigator.pushNamed(route, {
        question: row.question,
        questionType: row.questionType,
        index: row.index,
      });
    });
    const result = opened?.value;
    if (ctx.disposed || !isQuestion(result)) return undefined;
    const back = row.clone();
    back.question = result;
    ctx.dispatch(C.onDidBack(back));
    return undefined;
  },
};
