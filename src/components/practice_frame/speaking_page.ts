import { AnswerListState } from '#/components/answer_list_component/state';
import { CommentListState } from '#/components/comment_list_component/state';
import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { type ReducerTable } from '#/framework';
import { QuestionDTO, type QuestionTypeDTO } from '#/models/question_dto';
import { TabController } from '#/widgets/tab_bar';

import { type PracticeParts, practiceParts } from './practice_page';
import { PracticeScrollController } from './practice_scroll_controller';
import { IDLE, type PracticeStatus } from './record_rules';
import { _onUploadProgress } from './upload_watch';

/**
 * The fields every speaking page (RA, RS, RL, DI, ASQ) holds besides its own slots: the route's parts, the two
 * lists under the pinned tabs, their controllers, the view-all flag, the record control's phase and the upload
 * line. `clone` keeps the page's own class and shares every part.
 */
export abstract class SpeakingPageBase implements PracticeParts {
  questionType: QuestionTypeDTO | null = null;
  question = new QuestionDetailState();
  answerListState = new AnswerListState();
  commentListState = new CommentListState(new QuestionDTO());
  bottomState = new QuestionDetailBottomState();
  buttonState = new QuestionDetailButtonState();
  titleState = new QuestionDetailTitleState();
  /** The view-all flag of whichever list changed it last. */
  isAll = false;
  /** 练习 and 留言. */
  tabController!: TabController;
  /** The outer scroll view and the place of the tab views. */
  scrollController!: PracticeScrollController;
  /** The record control's phase: the microphone, or the ring while it records. */
  practiceStatus: PracticeStatus = IDLE;
  /** An upload of a recording saved from here, 0…1; null while none runs. */
  uploadProgress: number | null = null;

  clone(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
  }
}

/** Fills a new speaking page's state from the route's arguments; the controllers live as long as the state. */
export function initSpeakingPage<S extends SpeakingPageBase>(state: S, route: string, args: unknown): S {
  Object.assign(state, practiceParts(route, args));
  state.answerListState = AnswerListState.of(state.question, state.questionType);
  state.commentListState = new CommentListState(state.question.question);
  state.tabController = new TabController({ length: 2 });
  state.scrollController = new PracticeScrollController();
  return state;
}

/** What the speaking pages (RA, RS, RL, DI, ASQ) hold besides their own slots. */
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
    [types.uploadProgress]: _onUploadProgress,
  };
}
