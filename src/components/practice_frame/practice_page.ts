import {
  holderCarrierConnector,
  QuestionDetailState,
} from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { type Action, type Connector, type Context } from '#/framework';
import { readArgsOf } from '#/framework/route_args';
import { DataDicDTO } from '#/models/data_dic_dto';
import { type QuestionDTO, QuestionTypeDTO } from '#/models/question_dto';
import { type JsonMap } from '#/models/record';
import { FAVORITE_TYPE_KEY, getFavoriteList } from '#/utils/common_busi';
import { questionById } from '#/utils/http/api/questions';
import { type CallEnvelope, serviceCall } from '#/utils/http/service_call';
import { type JsonObject } from '#/utils/json_reader';
import { SpUtil } from '#/utils/sp_util';
import { showErrToast } from '#/utils/toast';

import { withWriteBack } from './practice_connectors';

/** The arguments of every practice route. */
export interface PracticeArgs {
  question: QuestionDTO | JsonMap;
  questionType?: QuestionTypeDTO | JsonMap | null;
  index: number;
}

/** What a practice page and its bars hold from its route arguments before the first frame. */
export interface PracticeParts {
  questionType: QuestionTypeDTO | null;
  /** The holder shared by the components; its record is the route's question. */
  question: QuestionDetailState;
  bottomState: QuestionDetailBottomState;
  buttonState: QuestionDetailButtonState;
  titleState: QuestionDetailTitleState;
}

/** The common part of a practice page's `initState`: the route's arguments read and the holder's states made. */
export function practiceParts(route: string, args: unknown): PracticeParts {
  const read = readArgsOf(route, args);
  const question = QuestionDetailState.of(read.question as QuestionDTO | JsonMap);
  const type = read.questionType as QuestionTypeDTO | JsonMap | null | undefined;
  // The colour choices come with the init result.
  const buttonState = new QuestionDetailButtonState();
  buttonState.question = question;
  return {
    questionType:
      type == null ? null : type instanceof QuestionTypeDTO ? type : QuestionTypeDTO.fromJson(type),
    question,
    bottomState: QuestionDetailBottomState.of(question, read.index as number),
    buttonState,
    titleState: QuestionDetailTitleState.of(question),
  };
}

/** The favourite types kept under "favorite-type", else fetched; none to be had gives an empty list. */
export async function favoriteTypesForPage(): Promise<JsonObject[]> {
  return SpUtil.getObjList(FAVORITE_TYPE_KEY) ?? (await getFavoriteList()) ?? [];
}

/**
 * The init effect of the frame: the question's detail, then what the page asks besides once the detail's reply is
 * in, whatever it held (DI's model answers), then the favourite types, kept or asked for, never two at the same
 * time. A failed reply shows its message, the detail's before the other's, and dispatches nothing; without
 * favourite types the page still gets its `didInit`, with none. A newer load (RL asks again on every change of its
 * surroundings) wins over an older one, and a reply after the page has gone changes nothing.
 */
export async function practiceInit<S extends { question: { question: QuestionDTO } }>(
  ctx: Context<S>,
  didInit: (question: QuestionDTO, favorite: JsonObject[]) => Action,
  alsoAsk?: (question: QuestionDTO) => Promise<CallEnvelope>,
): Promise<void> {
  const record = ctx.state.question.question;
  const latest = { guard: 'latest', toast: false } as const;
  const resp = await serviceCall(ctx, () => questionById(record.id), { ...latest, key: 'practice_page/question' });
  if (!resp) return;
  const also = alsoAsk && (await serviceCall(ctx, () => alsoAsk(record), { ...latest, key: 'practice_page/also' }));
  if (alsoAsk && !also) return;
  const failed = [resp, also].find((reply) => reply && !reply.success);
  if (failed) {
    if (failed.msg) showErrToast(failed.msg);
    return;
  }
  if (!resp.data) return;
  const favorite = await favoriteTypesForPage();
  if (ctx.disposed) return;
  ctx.dispatch(didInit(resp.data, favorite));
}

/**
 * Whose practice count the shared record keeps after the init: the fetched record's (the written and study pages,
 * ASQ), or the route's (RA, RS, RL and DI, whose fetched record reaches at most a panel of their own).
 */
export type InitTimes = 'fetched' | 'route';

/**
 * The common part of an init result: with `times` "fetched", the fresh record's practice count goes into the
 * shared record in place (so the opener sees it on return); the holder is renewed so that every part showing it
 * redraws (the title's count), and the bars point at it, the button bar with the favourite colour choices. Returns
 * the page's clone, for the page's own steps.
 */
export function applyInit<S extends PracticeParts & { clone(): S }>(
  state: S,
  fetched: QuestionDTO,
  favorite: readonly JsonObject[],
  times: InitTimes = 'fetched',
): S {
  if (times === 'fetched') state.question.question.times = fetched.times;
  const next = state.clone();
  next.question = state.question.clone();
  next.bottomState = state.bottomState.clone();
  next.bottomState.question = next.question;
  next.buttonState = state.buttonState.clone();
  next.buttonState.question = next.question;
  next.buttonState.favorite = favorite.map((json) => DataDicDTO.fromJson(json));
  return next;
}

/** The payload of every practice page's `didInit`. */
export interface PracticeDidInitPayload {
  question: QuestionDTO;
  /** The favourite types in their JSON form; empty when none could be had. */
  favorite: JsonObject[];
}

/** The title's toggles a page mirrors in flags of the same name (its panels). */
export type TitleFlag = 'ansr' | 'resolve' | 'translate' | 'prot';

/**
 * The slot "question-title": the title carries the holder; the toggles named are copied into the page's flags of
 * the same name (FIB-R and FIB-RW: 答, 析, 译; SST: 原, 答; WFD: 原).
 */
export function titleConnector<
  S extends PracticeParts & Record<F, boolean> & { clone(): S },
  F extends TitleFlag,
>(flags: readonly F[]): Connector<S, QuestionDetailTitleState> {
  return withWriteBack(holderCarrierConnector<S, QuestionDetailTitleState>('titleState'), (next, title) => {
    for (const flag of flags) (next as Record<F, boolean>)[flag] = title[flag];
  });
}
