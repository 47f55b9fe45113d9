import { AnalyzeState } from '#/components/analyze_component/component';
import { AnswerListState } from '#/components/answer_list_component/state';
import { CommentListState } from '#/components/comment_list_component/state';
import { GreatExampleState } from '#/components/great_example_component/state';
import { IDLE, practiceParts, PracticeScrollController, type PracticeStatus } from '#/components/practice_frame';
import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { TeacherVideoState } from '#/components/teacher_video_component/state';
import { QuestionDTO, type QuestionTypeDTO } from '#/models/question_dto';
import { type JsonMap } from '#/models/record';
import { TabController } from '#/widgets/tab_bar';

/** The read-aloud page: the question holder its components share, their states, and the record control. */
export class RaQuestionState {
  questionType: QuestionTypeDTO | null = null;
  question = new QuestionDetailState();
  titleState = new QuestionDetailTitleState();
  answerListState = new AnswerListState();
  /** 练习 and 留言. */
  tabController!: TabController;
  /** The outer scroll view and the place of the tab views. */
  scrollController!: PracticeScrollController;
  greatExampleState = new GreatExampleState();
  bottomState = new QuestionDetailBottomState();
  buttonState = new QuestionDetailButtonState();
  teacherVideoState = new TeacherVideoState();
  analyzeState = new AnalyzeState();
  commentListState = new CommentListState(new QuestionDTO());
  practiceStatus: PracticeStatus = IDLE;
  /** The title's recommended switch: the analysis in place of the question body. */
  showAnalysis = false;
  /** The view-all flag of whichever list changed it last. */
  isAll = false;
  /** An upload of a recording saved from here, 0…1; null while none runs. */
  uploadProgress: number | null = null;

  /** Shares the component states and the controllers. */
  clone(): RaQuestionState {
    return Object.assign(Object.create(RaQuestionState.prototype) as RaQuestionState, this);
  }
}

export interface RaQuestionArgs {
  question: QuestionDTO | JsonMap;
  questionType?: QuestionTypeDTO | JsonMap | null;
  index: number;
}

export function initState(args: RaQuestionArgs): RaQuestionState {
  const s = Object.assign(new RaQuestionState(), practiceParts('ra-question', args));
  const record = s.question.question;
  s.answerListState = AnswerListState.of(s.question, s.questionType);
  s.greatExampleState = new GreatExampleState(record);
  s.teacherVideoState = new TeacherVideoState(record);
  s.analyzeState = new AnalyzeState(record);
  s.commentListState = new CommentListState(record);
  s.tabController = new TabController({ length: 2 });
  s.scrollController = new PracticeScrollController();
  return s;
}

/** The question record the page was opened with, as the saving functions and the detail page take it. */
export function recordOf(state: RaQuestionState): QuestionDTO {
  return state.question.question;
}
