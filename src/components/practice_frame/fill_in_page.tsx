import React from 'react';

import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import { AnswerListComponent } from '#/components/answer_list_component/component';
import { type AnswerListState } from '#/components/answer_list_component/state';
import { CommentListComponent } from '#/components/comment_list_component/component';
import {
  QuestionAnswerComponent,
  QuestionAnswerState,
} from '#/components/question_answer_component/component';
import { QuestionDetailActionCreator } from '#/components/question_detail/action';
import { QuestionDetailComponent } from '#/components/question_detail/component';
import {
  EMPTY_BLANK,
  questionConnector,
  type QuestionDetailState,
} from '#/components/question_detail/question_detail_state';
import { QuestionDetailTitleComponent } from '#/components/question_detail_title/component';
import { TeacherParsingComponent } from '#/components/teacher_parsing_component/component';
import { TeacherParsingState } from '#/components/teacher_parsing_component/state';
import { TeacherVideoState } from '#/components/teacher_video_component/state';
import { type Action, type Context, fieldConnector, type PageDef, type ViewService } from '#/framework';
import { createAnswer, type WrittenBody } from '#/utils/http/api/answers';
import { serviceCall } from '#/utils/http/service_call';

import { FibPanels, FibTipCard } from './fib_headers';
import { answerListConnector, commentListConnector } from './practice_connectors';
import { initPracticeLists, PracticeListsPage, type PracticeListsState } from './practice_lists';
import { type PracticeArgs, titleConnector } from './practice_page';
import { listsMain, type PracticeScrollProps } from './practice_scroll';
import { holderBarSlots } from './study_slots';

/** How long a fill-in answer took, as the service is told it: always the same. */
export const FILL_IN_COMPLETION_TIME = 10;

/** What both fill-in pages hold besides the lists: the panels' states and the flags of the title's toggles. */
export interface FillInState extends PracticeListsState {
  questionAnswerState: QuestionAnswerState;
  teacherParsingState: TeacherParsingState;
  teacherVideoState: TeacherVideoState;
  ansr: boolean;
  resolve: boolean;
  translate: boolean;
}

/** The fields both fill-in pages hold; `initFillIn` fills them. */
export abstract class FillInPage extends PracticeListsPage implements FillInState {
  questionAnswerState = new QuestionAnswerState();
  teacherParsingState = new TeacherParsingState();
  teacherVideoState = new TeacherVideoState();
  /** The panels under the passage, following the title's toggles. */
  translate = false;
  resolve = false;
  ansr = false;
}

/** A fill-in page's `initState` but its own fields: the holder, the lists and the panels on the route's record. */
export function initFillIn<S extends FillInState>(state: S, route: string, args: PracticeArgs): S {
  initPracticeLists(state, route, args);
  const record = state.question.question;
  state.questionAnswerState = new QuestionAnswerState(record);
  state.teacherParsingState = new TeacherParsingState(record);
  state.teacherVideoState = new TeacherVideoState(record);
  return state;
}

/** The nine slots of a fill-in page. */
export function fillInSlots<S extends FillInState & { clone(): S }>(): NonNullable<PageDef<S>['slots']> {
  return {
    question: { component: QuestionDetailComponent, connector: questionConnector<S>('question') },
    answers: {
      component: AnswerListComponent,
      connector: answerListConnector<S, AnswerListState>('answers'),
    },
    comments: { component: CommentListComponent, connector: commentListConnector<S, 'comments'>('comments') },
    ...holderBarSlots<S>(),
    // The title's 答, 析 and 译 toggles open the panels under the passage.
    'question-title': {
      component: QuestionDetailTitleComponent,
      connector: titleConnector<S, 'ansr' | 'resolve' | 'translate'>(['ansr', 'resolve', 'translate']),
    },
    'teacher-parsing': {
      component: TeacherParsingComponent,
      connector: fieldConnector<S, 'teacherParsingState'>('teacherParsingState'),
    },
    'question-answer': {
      component: QuestionAnswerComponent,
      connector: fieldConnector<S, 'questionAnswerState'>('questionAnswerState'),
    },
  };
}

/** The main area of a fill-in page: tip card, passage, panels, buttons and video over the two lists. */
export function fillInMain(
  state: FillInState,
  vs: ViewService,
  { tip, onTip, onViewAll }: { tip: boolean; onTip: () => void; onViewAll: (shown: boolean) => void },
): PracticeScrollProps {
  return listsMain(
    state,
    [state.answers, state.comments],
    vs,
    onViewAll,
    <>
      {tip && <FibTipCard onClose={onTip} />}
      {vs.buildComponent('question')}
      <FibPanels
        ansr={state.ansr}
        translate={state.translate}
        resolve={state.resolve}
        question={state.question.question}
        answer={vs.buildComponent('question-answer')}
        parsing={vs.buildComponent('teacher-parsing')}
      />
      {vs.buildComponent('button')}
      {vs.buildComponent('teacher-video')}
    </>
,
  );
}

/** A renewed holder showing the review: no input, the score line. */
export function reviewedHolder(holder: QuestionDetailState): QuestionDetailState {
  const next = holder.clone();
  next.practiceEnd = true;
  next.isSelect = false;
  return next;
}

/** A renewed holder for another attempt: every box back to the filler (in place: all holders share the list). */
export function emptiedHolder(holder: QuestionDetailState): QuestionDetailState {
  holder.selectedAnswers.fill(EMPTY_BLANK);
  const next = holder.clone();
  next.practiceEnd = false;
  next.isSelect = true;
  return next;
}

/** A renewed holder with its save flag set, or none when it already is. */
export function loadingHolder(holder: QuestionDetailState, loading: boolean): QuestionDetailState | null {
  if (holder.loading === loading) return null;
  const next = holder.clone();
  next.loading = loading;
  return next;
}

/**
 * The submit of a fill-in page: one save at a time (a tap while one runs, or with nothing to send, does nothing);
 * the holder's save flag holds the boxes meanwhile; a success hands the page its review, the answer list the
 * saved answer and the body the service's score, in that order.
 */
export async function saveFillIn<S extends { question: QuestionDetailState }>(
  ctx: Context<S>,
  body: WrittenBody | null,
  { onLoading, onDidFinish }: { onLoading: (loading: boolean) => Action; onDidFinish: () => Action },
): Promise<void> {
  if (ctx.state.question.loading || body == null) return;
  ctx.dispatch(onLoading(true));
  try {
    const resp = await serviceCall(ctx, () => createAnswer(body), { guard: 'single', key: 'finish' });
    if (!resp?.success) return;
    ctx.dispatch(onDidFinish());
    ctx.dispatch(AnswerListActionCreator.onDidFinish(resp.data));
    ctx.dispatch(QuestionDetailActionCreator.onDidGoal(resp.data?.all ?? null));
  } finally {
    if (!ctx.disposed) ctx.dispatch(onLoading(false));
  }
}
