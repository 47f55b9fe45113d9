import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import { AnswerListState } from '#/components/answer_list_component/state';
import { CommentListActionCreator } from '#/components/comment_list_component/action';
import { CommentListState } from '#/components/comment_list_component/state';
import { type Context } from '#/framework';
import { TabController } from '#/widgets/tab_bar';

import { type PracticeCommonState } from './practice_page';
import { PracticeScrollController } from './practice_scroll_controller';

/** A practice page with the answer and comment lists under its pinned tabs. */
export interface PracticeListsState extends PracticeCommonState {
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
export function practiceLists(common: PracticeCommonState): Lists {
  return {
    answers: AnswerListState.of(common.question, common.questionType),
    comments: new CommentListState(common.question.question),
    scrollController: new PracticeScrollController(),
    tabController: new TabController({ length: 2 }),
    isAll: false,
  };
}

/**
 * The view-all switch: the list under the tab shown is told the flag the switch showed (it takes the opposite),
 * then the tab views scroll up under the fixed top, `band` design units high. Skipped while they have no layout.
 */
export async function practiceIsAll<S extends PracticeListsState>(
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

/** The fill-in pages' dispose: the lists' four refresh controllers, the answers' first. */
export function practiceDispose(state: Pick<PracticeListsState, 'answers' | 'comments'>): void {
  state.answers.myRefreshController.dispose();
  state.answers.allRefreshController.dispose();
  state.comments.myRefreshController.dispose();
  state.comments.allRefreshController.dispose();
}
