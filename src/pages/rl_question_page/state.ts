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
import { ReferAnswerState } from '#/components/refer_answer_component/component';
import { TeacherVideoState } from '#/components/teacher_video_component/state';
import { QuestionDTO, type QuestionTypeDTO } from '#/models/question_dto';
import { type JsonMap } from '#/models/record';
import { TabController } from '#/widgets/tab_bar';

/** The retell-lecture page: the holder its components share, their states, and the record control. */
export class RlQuestionState {
  questionType: QuestionTypeDTO | null = null;
  question = new QuestionDetailState();
  answerListState = new AnswerListState();
  commentListState = new CommentListState(new QuestionDTO());
  /** 练习 and 留言. */
  tabController!: TabController;
  teacherVideoState = new TeacherVideoState();
  bottomState = new QuestionDetailBottomState();
  buttonState = new QuestionDetailButtonState();
  answerState = new QuestionAnswerState();
  referAnswerState = new ReferAnswerState();
  /** The outer scroll view and the place of the tab views. */
  scrollController!: PracticeScrollController;
  practiceStatus: PracticeStatus = IDLE;
  /** Copies of the title's 原 and 答 toggles. */
  showText = false;
  showAnswer = false;
  /** The view-all flag of whichever list changed it last. */
  isAll = false;
  titleState = new QuestionDetailTitleState();
  /** An upload of a recording saved from here, 0…1; null while none runs. */
  uploadProgress: number | null = null;

  /** Shares the component states and the controllers. */
  clone(): RlQuestionState {
    return Object.assign(Object.create(RlQuestionState.prototype) as RlQuestionState, this);
  }
}

export interface RlQuestionArgs {
  question: QuestionDTO | JsonMap;
  questionType?: QuestionTypeDTO | JsonMap | null;
  index: number;
}

export function initState(args: RlQuestionArgs): RlQuestionState {
  const s = Object.assign(new RlQuestionState(), practiceParts('rl-question', args));
  const record = s.question.question;
  s.answerListState = AnswerListState.of(s.question, s.questionType);
  s.commentListState = new CommentListState(record);
  s.teacherVideoState = new TeacherVideoState(record);
  s.answerState = new QuestionAnswerState(record);
  s.referAnswerState = new ReferAnswerState(record);
  s.tabController = new TabController({ length: 2 });
  s.scrollController = new PracticeScrollController();
  return s;
}
