import { AnswerListState } from '#/components/answer_list_component/state';
import { CommentListState } from '#/components/comment_list_component/state';
import {
  IDLE,
  practiceParts,
  PracticeScrollController,
  type PracticeStatus,
} from '#/components/practice_frame';
import { QuestionAnswerState } from '#/components/question_answer_component/component';
import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { QuestionDTO, type QuestionTypeDTO } from '#/models/question_dto';
import { type JsonMap } from '#/models/record';
import { TabController } from '#/widgets/tab_bar';

/** The repeat-sentence page: the holder its components share, their states, and the record control. */
export class RsQuestionState {
  questionType: QuestionTypeDTO | null = null;
  question = new QuestionDetailState();
  answerListState = new AnswerListState();
  commentListState = new CommentListState(new QuestionDTO());
  bottomState = new QuestionDetailBottomState();
  buttonState = new QuestionDetailButtonState();
  titleState = new QuestionDetailTitleState();
  questionAnswerState = new QuestionAnswerState();
  practiceStatus: PracticeStatus = IDLE;
  /** Copy of the title's 原 toggle. */
  showText = false;
  /** The view-all flag of whichever list changed it last. */
  isAll = false;
  /** The outer scroll view and the place of the tab views. */
  scrollController!: PracticeScrollController;
  /** 练习 and 留言. */
  tabController!: TabController;
  /** An upload of a recording saved from here, 0…1; null while none runs. */
  uploadProgress: number | null = null;

  /** Shares the component states and the controllers. */
  clone(): RsQuestionState {
    return Object.assign(Object.create(RsQuestionState.prototype) as RsQuestionState, this);
  }
}

export interface RsQuestionArgs {
  question: QuestionDTO | JsonMap;
  questionType?: QuestionTypeDTO | JsonMap | null;
  index: number;
}

export function initState(args: RsQuestionArgs): RsQuestionState {
  const s = Object.assign(new RsQuestionState(), practiceParts('rs-question', args));
  const record = s.question.question;
  s.answerListState = AnswerListState.of(s.question, s.questionType);
  s.commentListState = new CommentListState(record);
  s.questionAnswerState = new QuestionAnswerState(record);
  s.tabController = new TabController({ length: 2 });
  s.scrollController = new PracticeScrollController();
  return s;
}
