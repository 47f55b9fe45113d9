import {
  holderCarrierConnector,
  QuestionDetailState,
} from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { type Action, type Connector, type Context } from '#/framework';
import { readArgsOf } from '#/main/route_table';
import { DataDicDTO } from '#/models/data_dic_dto';
import { type QuestionDTO, QuestionTypeDTO } from '#/models/question_dto';
import { type JsonMap } from '#/models/record';
import { FAVORITE_TYPE_KEY, getFavoriteList } from '#/utils/common_busi';
import { questionById } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';
import { type JsonObject } from '#/utils/json_reader';
import { SpUtil } from '#/utils/sp_util';

import { withWriteBack } from './practice_connectors';

/** The arguments of every practice route. */
export interface PracticeArgs {
  question: QuestionDTO | JsonMap;
  questionType?: QuestionTypeDTO | JsonMap | null;
  index: number;
}

/** The fields every practice page of the frame holds, whatever it adds. */
export interface PracticeCommonState {
  questionType: QuestionTypeDTO | null;
  /** The holder shared by the components; its record is the route's question. */
  question: QuestionDetailState;
  bottomState: QuestionDetailBottomState;
  buttonState: QuestionDetailButtonState;
  titleState: QuestionDetailTitleState;
}

/** The common part of a practice page's `initState`: the route's arguments read and the holder's states made. */
export function practiceCommon(route: string, args: PracticeArgs): PracticeCommonState {
  const read = readArgsOf(route, args);
  const question = QuestionDetailState.of(read.question as QuestionDTO | JsonMap);
  const type = read.questionType as QuestionTypeDTO | JsonMap | null | undefined;
  return {
    questionType:
      type == null ? null : type instanceof QuestionTypeDTO ? type : QuestionTypeDTO.fromJson(type),
    question,
    bottomState: QuestionDetailBottomState.of(question, read.index as number),
    buttonState: QuestionDetailButtonState.of(question),
    titleState: QuestionDetailTitleState.of(question),
  };
}

/**
 * The init effect of the frame: the question's detail, then (never at the same time) the favourite types, kept
 * or asked for. A failed detail has shown its message and dispatches nothing; without favourite types the page
 * still gets its `didInit`, with none.
 */
export async function practiceInit<S extends PracticeCommonState>(
  ctx: Context<S>,
  didInit: (question: QuestionDTO, favorite: JsonObject[]) => Action,
): Promise<void> {
  const resp = await serviceCall(ctx, () => questionById(ctx.state.question.question.id));
  if (!resp?.success || !resp.data) return;
  const favorite = SpUtil.getObjList(FAVORITE_TYPE_KEY) ?? (await getFavoriteList()) ?? [];
  if (ctx.disposed) return;
  ctx.dispatch(didInit(resp.data, favorite));
}

/**
 * The common part of a practice page's `didInit` reducer: the fetched `times` into the route's record (nothing
 * else of the fetched question), the favourite colours into the buttons, and both the buttons and the bar pointed
 * at the page's holder. Returns the page's clone, for the page's own steps.
 */
export function practiceDidInit<S extends PracticeCommonState & { clone(): S }>(
  state: S,
  fetched: QuestionDTO,
  favorite: readonly JsonObject[],
): S {
  state.question.question.times = fetched.times;
  const next = state.clone();
  // New objects, so that both components redraw with their colours and the holder.
  next.buttonState = state.buttonState.clone();
  next.buttonState.question = state.question;
  next.buttonState.favorite = favorite.map((json) => DataDicDTO.fromJson(json));
  next.bottomState = state.bottomState.clone();
  next.bottomState.question = state.question;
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
  S extends PracticeCommonState & Record<F, boolean> & { clone(): S },
  F extends TitleFlag,
>(flags: readonly F[]): Connector<S, QuestionDetailTitleState> {
  return withWriteBack(holderCarrierConnector<S, QuestionDetailTitleState>('titleState'), (next, title) => {
    for (const flag of flags) (next as Record<F, boolean>)[flag] = title[flag];
  });
}
