import {
  holderCarrierConnector,
  type QuestionDetailState,
} from '#/components/question_detail/question_detail_state';
import { type QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { type BackRule, type Connector } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { FAVORITE_TYPE_KEY, getFavoriteList } from '#/utils/common_busi';
import { type JsonObject } from '#/utils/json_reader';
import { SpUtil } from '#/utils/sp_util';

/** However the user leaves a practice page, its opener gets the holder's record with what changed in it. */
export function practiceBack<S extends { question: QuestionDetailState }>(): BackRule<S> {
  return { result: (ctx) => ctx.state.question.question };
}

/** The favourite types kept under "favorite-type", else fetched; none to be had gives an empty list. */
export async function favoriteTypesForPage(): Promise<JsonObject[]> {
  return SpUtil.getObjList(FAVORITE_TYPE_KEY) ?? (await getFavoriteList()) ?? [];
}

/** The title bar's slot: the holder rule of every carrier, then the toggles copied into the page's flags. */
export function titleFlagsConnector<P extends { clone(): P; titleState: QuestionDetailTitleState }>(
  copy: (page: P, title: QuestionDetailTitleState) => void,
): Connector<P, QuestionDetailTitleState> {
  const base = holderCarrierConnector<P, QuestionDetailTitleState>('titleState');
  return {
    get: base.get,
    set: (parent, child) => {
      const next = base.set(parent, child);
      if (next !== parent) copy(next, child);
      return next;
    },
  };
}

/** Copies the fresh record's practice count into the shared record, in place, so the opener sees it on return. */
export function takeTimes(held: QuestionDTO, fetched: QuestionDTO): void {
  held.times = fetched.times;
}
