import { AnswerListState } from '#/components/answer_list_component/state';
import { CommentListState } from '#/components/comment_list_component/state';
import { IDLE, practiceParts, PracticeScrollController, type PracticeStatus } from '#/components/practice_frame';
import { QuestionAnswerState } from '#/components/question_answer_component/component';
import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { QuestionImageState } from '#/components/question_image_component/component';
import { QuestionDTO, type QuestionTypeDTO } from '#/models/question_dto';
import { TabController } from '#/widgets/tab_bar';

/** The describe-image page: the holder its components share, their states, the record control's phase. */
export class DiQuestionState {
  questionType: QuestionTypeDTO | null = null;
  question = new QuestionDetailState();
  answerListState = new AnswerListState();
  commentListState = new CommentListState(new QuestionDTO());
  bottomState = new QuestionDetailBottomState();
  buttonState = new QuestionDetailButtonState();
  titleState = new QuestionDetailTitleState();
  imageState = new QuestionImageState();
  answerState = new QuestionAnswerState();
  practice: PracticeStatus = IDLE;
  /** The view-all flag of whichever list changed it last. */
  isAll = false;
  /** Copies of the title's text and answer toggles. */
  showText = false;
  showAnswer = false;
  /** 练习 and 留言. */
  tabController!: TabController;
  scrollController!: PracticeScrollController;
  /** An upload of a recording saved from here, 0…1; null while none runs. */
  uploadProgress: number | null = null;

  /** Shares the component states and the controllers. */
  clone(): DiQuestionState {
    return Object.assign(new DiQuestionState(), this);
  }
}

export function initDiState(args: unknown): DiQuestionState {
  const s = Object.assign(new DiQuestionState(), practiceParts('di-question', args));
  const record = s.question.question;
  s.answerListState = AnswerListState.of(s.question, s.questionType);
  s.commentListState = new CommentListState(record);
  s.imageState = new QuestionImageState(record);
  s.answerState = new QuestionAnswerState(record);
  s.tabController = new TabController({ length: 2 });
  s.scrollController = new PracticeScrollController();
  return s;
}
