import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import { type AnswerListState } from '#/components/answer_list_component/state';
import { CommentListActionCreator } from '#/components/comment_list_component/action';
import { type CommentListState } from '#/components/comment_list_component/state';
import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { type Action, type Context, type ReducerTable } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { questionById } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';
import { type JsonObject } from '#/utils/json_reader';
import { type TabController } from '#/widgets/tab_bar';

import { type PracticeScrollController } from './practice_scroll_controller';
import { type PracticeStatus } from './record_rules';
import { favoriteTypesForPage } from './study_frame';

/** What the speaking pages (RA, RS, RL) hold besides their own slots. */
export interface SpeakingPage<S> {
  question: QuestionDetailState;
  practiceStatus: PracticeStatus;
  uploadProgress: number | null;
  tabController: TabController;
  scrollController: PracticeScrollController;
  answerListState: AnswerListState;
  commentListState: CommentListState;
  clone(): S;
}

/** The record control's status and the upload line's fraction, each a clone only when it changes. */
export function speakingReducers<S extends SpeakingPage<S>>(types: {
  didPractice: string;
  uploadProgress: string;
}): ReducerTable<S> {
  return {
    [types.didPractice]: function _onDidPractice(state, action) {
      const status = action.payload as PracticeStatus;
      if (state.practiceStatus === status) return state;
      const next = state.clone();
      next.practiceStatus = status;
      return next;
    },
    [types.uploadProgress]: function _onUploadProgress(state, action) {
      const fraction = action.payload as number | null;
      if (state.uploadProgress === fraction) return state;
      const next = state.clone();
      next.uploadProgress = fraction;
      return next;
    },
  };
}

/** The view-all switch: the flag goes to the list under the tab shown, then the tab views come up under the band. */
export async function switchViewAll<S extends SpeakingPage<S>>(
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

/** Releases the load-more controllers of both lists (mine and all of each). */
export function releaseListControllers<S extends SpeakingPage<S>>(state: S): void {
  for (const list of [state.answerListState, state.commentListState]) {
    list.myRefreshController.dispose();
    list.allRefreshController.dispose();
  }
}

/**
 * Asks for the page's question and hands it on with the favourite types; a newer load wins over an older one, and
 * a reply after the page has gone changes nothing.
 */
export async function loadSpeakingQuestion<S extends SpeakingPage<S>>(
  ctx: Context<S>,
  onDidInit: (question: QuestionDTO, favorite: JsonObject[]) => Action,
): Promise<void> {
  const resp = await serviceCall(ctx, () => questionById(ctx.state.question.question.id), {
    guard: 'latest',
    key: 'speaking_page/question',
  });
  if (!resp?.success || !resp.data) return;
  const favorite = await favoriteTypesForPage();
  if (ctx.disposed) return;
  ctx.dispatch(onDidInit(resp.data, favorite));
}
