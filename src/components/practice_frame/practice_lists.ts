import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import { AnswerListState } from '#/components/answer_list_component/state';
import { CommentListActionCreator } from '#/components/comment_list_component/action';
import { CommentListState } from '#/components/comment_list_component/state';
import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { type QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { type QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { type QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { type Context } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { TabController } from '#/widgets/tab_bar';

import { type PracticeArgs, type PracticeParts, practiceParts } from './practice_page';
import { PracticeScrollController } from './practice_scroll_controller';
import { VIEW_ALL_BANDS } from './scroll_target';

/** A practice page with the answer and comment lists under its pinned tabs. */
export interface PracticeListsState extends PracticeParts {
  answers: AnswerListState;
  comments: CommentListState;
  scrollController: PracticeScrollController;
  tabController: TabController;
  /** The view-all flag of whichever list changed it last. */
  isAll: boolean;
}

type Lists = Pick<
  PracticeListsState,
  'answers' | 'comments' | 'scrollController' | 'tabController' | 'isAll'
>;

/** The lists' part of `initState`: both lists on the page's holder and record, view-all off, 练习 shown. */
export function practiceLists(common: PracticeParts): Lists {
  return {
    answers: AnswerListState.of(common.question, common.questionType),
    comments: new CommentListState(common.question.question),
    scrollController: new PracticeScrollController(),
    tabController: new TabController({ length: 2 }),
    isAll: false,
  };
}

/** The fields of a written practice page with the two lists; `initPracticeLists` fills them. */
export abstract class PracticeListsPage implements PracticeListsState {
  questionType: QuestionTypeDTO | null = null;
  question!: QuestionDetailState;
  bottomState!: QuestionDetailBottomState;
  buttonState!: QuestionDetailButtonState;
  titleState!: QuestionDetailTitleState;
  answers!: AnswerListState;
  comments!: CommentListState;
  scrollController!: PracticeScrollController;
  tabController!: TabController;
  /** The view-all flag of whichever list changed it last. */
  isAll = false;
}

/** The frame's part of a written page's `initState`: the route's arguments read, the holder and the lists. */
export function initPracticeLists<S extends PracticeListsState>(
  state: S,
  route: string,
  args: PracticeArgs,
): S {
  Object.assign(state, practiceParts(route, args));
  Object.assign(state, practiceLists(state));
  return state;
}

/**
 * The band the view-all scroll leaves above the tab views on the written pages, in design units: the title's,
 * taller on a dictation question with its audio bar, the same for any fill-in question.
 */
export function writtenBand(holder: QuestionDetailState): number {
  const audio = holder.question.audioUrls ?? [];
  return holder.code === 'WFD' && audio.length > 0 ? VIEW_ALL_BANDS.withAudio : VIEW_ALL_BANDS.rl.plain;
}

/**
 * The view-all switch: the list under the tab shown is told the flag the switch showed (it takes the opposite),
 * then the tab views scroll up under the fixed top, leaving `band` design units. Skipped while they have no layout.
 */
export async function switchViewAll<S extends Pick<PracticeListsState, 'tabController' | 'scrollController'>>(
  ctx: Context<S>,
  shown: boolean,
  band: number,
): Promise<void> {
  const { tabController, scrollController } = ctx.state;
  ctx.dispatch(
    tabController.index === 1
      ? CommentListActionCreator.onIsAll(shown)
      : AnswerListActionCreator.onIsAll(shown),
  );
  await scrollController.scrollToTabViews(band);
}

/** The written pages' view-all switch, with their band (`writtenBand`). */
export function practiceIsAll<S extends PracticeListsState>(ctx: Context<S>, shown: boolean): Promise<void> {
  return switchViewAll(ctx, shown, writtenBand(ctx.state.question));
}

/** The dispose step of a page with the lists: the load-more controllers of both (mine and all of each). */
export function releaseListControllers(
  ...lists: readonly Pick<
    AnswerListState | CommentListState,
    'myRefreshController' | 'allRefreshController'
  >[]
): void {
  for (const list of lists) {
    list.myRefreshController.dispose();
    list.allRefreshController.dispose();
  }
}
