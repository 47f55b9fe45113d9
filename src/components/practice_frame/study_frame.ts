import { QuestionAnswerState } from '#/components/question_answer_component/component';
import {
  holderCarrierConnector,
  QuestionDetailState,
} from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { TeacherVideoState } from '#/components/teacher_video_component/state';
import { type Connector } from '#/framework';
import { readArgsOf } from '#/main/route_table';
import { DataDicDTO } from '#/models/data_dic_dto';
import { type QuestionDTO, type QuestionTypeDTO } from '#/models/question_dto';
import { FAVORITE_TYPE_KEY, getFavoriteList } from '#/utils/common_busi';
import { type JsonObject } from '#/utils/json_reader';
import { SpUtil } from '#/utils/sp_util';

import { withWriteBack } from './practice_connectors';

/** The favourite types kept under "favorite-type", else fetched; none to be had gives an empty list. */
export async function favoriteTypesForPage(): Promise<JsonObject[]> {
  return SpUtil.getObjList(FAVORITE_TYPE_KEY) ?? (await getFavoriteList()) ?? [];
}

/** The title bar's slot: the holder rule of every carrier, then the toggles copied into the page's flags. */
export function titleFlagsConnector<P extends { clone(): P; titleState: QuestionDetailTitleState }>(
  copy: (page: P, title: QuestionDetailTitleState) => void,
): Connector<P, QuestionDetailTitleState> {
  return withWriteBack(holderCarrierConnector<P, QuestionDetailTitleState>('titleState'), copy);
}

/** What a practice page and its bars hold from its route arguments before the first frame. */
export interface PracticeParts {
  questionType: QuestionTypeDTO | null;
  question: QuestionDetailState;
  bottomState: QuestionDetailBottomState;
  buttonState: QuestionDetailButtonState;
  titleState: QuestionDetailTitleState;
}

export function practiceParts(route: string, args: unknown): PracticeParts {
  const read = readArgsOf(route, args);
  const question = QuestionDetailState.of(read.question as QuestionDTO);
  // The colour choices come with the init result.
  const buttonState = new QuestionDetailButtonState();
  buttonState.question = question;
  return {
    questionType: (read.questionType as QuestionTypeDTO | undefined) ?? null,
    question,
    bottomState: QuestionDetailBottomState.of(question, read.index as number),
    buttonState,
    titleState: QuestionDetailTitleState.of(question),
  };
}

/** The fields every study page holds: the route's parts, the answer panel and the teacher video. */
export abstract class StudyPage implements PracticeParts {
  questionType: QuestionTypeDTO | null = null;
  question: QuestionDetailState = new QuestionDetailState();
  bottomState: QuestionDetailBottomState = new QuestionDetailBottomState();
  buttonState: QuestionDetailButtonState = new QuestionDetailButtonState();
  titleState: QuestionDetailTitleState = new QuestionDetailTitleState();
  /** The reference answer of the record the page was opened with. */
  answerState: QuestionAnswerState = new QuestionAnswerState();
  teacherVideoState: TeacherVideoState = new TeacherVideoState();
}

/** The common part of a study page's `initState`: the route's parts, the answer and the video on its record. */
export function initStudy<S extends StudyPage>(state: S, route: string, args: unknown): S {
  Object.assign(state, practiceParts(route, args));
  const record = state.question.question;
  state.answerState = new QuestionAnswerState(record);
  state.teacherVideoState = new TeacherVideoState(record);
  return state;
}

/**
 * The common part of an init result: the fresh record's practice count goes into the shared record in place (so
 * the opener sees it on return), the holder is renewed so that every part showing it redraws, and the bars point
 * at it, the button bar with the favourite colour choices.
 */
export function applyInit<S extends PracticeParts & { clone(): S }>(
  state: S,
  fetched: QuestionDTO,
  favorite: JsonObject[],
): S {
  state.question.question.times = fetched.times;
  const next = state.clone();
  next.question = state.question.clone();
  next.bottomState = state.bottomState.clone();
  next.bottomState.question = next.question;
  next.buttonState = state.buttonState.clone();
  next.buttonState.question = next.question;
  next.buttonState.favorite = favorite.map((json) => DataDicDTO.fromJson(json));
  return next;
}
