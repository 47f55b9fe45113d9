import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import { AnswerListState } from '#/components/answer_list_component/state';
import { CommentListActionCreator } from '#/components/comment_list_component/action';
import { CommentListState } from '#/components/comment_list_component/state';
import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { type QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { type QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { type QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { type Action, type Context, type EffectTable, Lifecycle, type Releasable } from '#/framework';
import { type QuestionDTO, type QuestionTypeDTO } from '#/models/question_dto';
import { type CallEnvelope } from '#/utils/http/service_call';
import { type JsonObject } from '#/utils/json_reader';
import { TabController } from '#/widgets/tab_bar';

import { type PracticeArgs, practiceInit, type PracticeParts, practiceParts } from './practice_page';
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


type ListControllers = Pick<AnswerListState | CommentListState, 'myRefreshController' | 'allRefreshController'>;

/** The dispose step of a page with the lists: the load-more controllers of both (mine and all of each). */
export function releaseListControllers(...lists: readonly ListControllers[]): void {
  for (const list of lists) {
    list.myRefreshController.dispose();
    list.allRefreshController.dispose();
  }
}

/** What the lists' effects read of a page: its holder's record, its controllers and, by default, its lists. */
interface ListsPageState {
  question: { question: QuestionDTO };
  tabController: TabController;
  scrollController: PracticeScrollController;
}

export interface PracticeListsEffectsOptions<S> {
  actions: {
    /** The view-all switch, told the flag it showed. */
    mine: string;
    didInit: (question: QuestionDTO, favorite: JsonObject[]) => Action;
  };
  /** The view-all scroll's band for the page as it is, in design units. */
  band: (state: S) => number;
  /** The two lists, answers first; by default `answerListState` and `commentListState`. */
  lists?: (state: S) => readonly ListControllers[];
  /** What else the page's state holds that ends with the page (WFD's answer field). */
  owns?: (state: S) => Releasable[];
  /** More to ask after the question's record (DI's model answers), as `practiceInit` takes it. */
  alsoAsk?: (question: QuestionDTO) => Promise<CallEnvelope>;
  /** The detail is asked for again on every change of the page's surroundings (RL), not only at the start. */
  reloadOnChange?: boolean;
  /** The page's own part of leaving for good (players, the recording), before the lists are released. */
  release?: (ctx: Context<S>) => void;
}

const defaultLists = (state: unknown) => {
  const s = state as { answerListState: ListControllers; commentListState: ListControllers };
  return [s.answerListState, s.commentListState];
};

/**
 * The effects of every page with the two lists: at the start the controllers are the page's to release and the
 * detail is asked for (`practiceInit`); the view-all switch with the page's band; at dispose the page's own part,
 * then the lists' load-more controllers.
 */
export function practiceListsEffects<S extends ListsPageState>(o: PracticeListsEffectsOptions<S>): EffectTable<S> {
  const lists = o.lists ?? defaultLists;
  const load = (ctx: Context<S>) => practiceInit(ctx, o.actions.didInit, o.alsoAsk);
  return {
    [Lifecycle.initState]: async function _onInit(_action, ctx) {
      ctx.own(ctx.state.tabController);
      ctx.own(ctx.state.scrollController);
      for (const owned of o.owns?.(ctx.state) ?? []) ctx.own(owned);
      if (!o.reloadOnChange) await load(ctx);
    },
    ...(o.reloadOnChange
      ? { [Lifecycle.didChangeDependencies]: (_action: unknown, ctx: Context<S>) => load(ctx) }
      : {}),
    [o.actions.mine]: function _onIsAll(action, ctx) {
      return switchViewAll(ctx, action.payload as boolean, o.band(ctx.state));
    },
    [Lifecycle.dispose]: function _onDispose(_action, ctx) {
      o.release?.(ctx);
      releaseListControllers(...lists(ctx.state));
    },
  };
}

/** The lists' effects of a written page (FIB-R, FIB-RW, WFD): its lists in `answers` and `comments`, its band. */
export function writtenListsEffects<S extends PracticeListsState>(
  actions: PracticeListsEffectsOptions<S>['actions'],
  owns?: PracticeListsEffectsOptions<S>['owns'],
): EffectTable<S> {
  return practiceListsEffects<S>({
    actions,
    band: (state) => writtenBand(state.question),
    lists: (state) => [state.answers, state.comments],
    owns,
  });
}
