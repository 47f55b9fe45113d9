import { type AnswerListState } from '#/components/answer_list_component/state';
import { type CommentListState } from '#/components/comment_list_component/state';
import { type PracticeScrollController } from '#/components/practice_frame';
import { practiceLists, type PracticeListsState } from '#/components/practice_frame/practice_lists';
import { type PracticeArgs, practiceCommon } from '#/components/practice_frame/practice_page';
import { QuestionAnswerState } from '#/components/question_answer_component/component';
import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { type QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { type QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { type QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { TeacherParsingState } from '#/components/teacher_parsing_component/state';
import { TeacherVideoState } from '#/components/teacher_video_component/state';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { type TabController } from '#/widgets/tab_bar';

import { type PoolPlaces } from './pool';

export type FibRQuestionArgs = PracticeArgs;

/** The reading fill-in-the-blanks page: the holder with the boxes, the pool of words and the panel flags. */
export class FibRQuestionState implements PracticeListsState {
  questionType: QuestionTypeDTO | null = null;
  question!: QuestionDetailState;
  bottomState!: QuestionDetailBottomState;
  buttonState!: QuestionDetailButtonState;
  titleState!: QuestionDetailTitleState;
  answers!: AnswerListState;
  comments!: CommentListState;
  questionAnswerState = new QuestionAnswerState();
  teacherParsingState = new TeacherParsingState();
  teacherVideoState = new TeacherVideoState();
  /** The words of the pool, in the order of the question's options. */
  practiceAnswers: readonly string[] = [];
  /** One entry per box once the options came: the pool position of the word in it, or null. */
  selectAnswersIndex: PoolPlaces = [];
  scrollController!: PracticeScrollController;
  tabController!: TabController;
  /** The panels under the passage, following the title's toggles. */
  translate = false;
  resolve = false;
  ansr = false;
  /** The tip card over the passage. */
  tip = true;
  /** The view-all flag of whichever list changed it last. */
  isAll = false;
  /** 0: the disc is 提交; 1: the answer was saved and it is 重做. */
  practiceStage: 0 | 1 = 0;

  /** Shares the component states, the lists and the controllers. */
  clone(): FibRQuestionState {
    return Object.assign(Object.create(FibRQuestionState.prototype) as FibRQuestionState, this);
  }
}

export function initState(args: FibRQuestionArgs): FibRQuestionState {
  const s = new FibRQuestionState();
  Object.assign(s, practiceCommon('fib-r-question', args));
  Object.assign(s, practiceLists(s));
  const record = s.question.question;
  s.questionAnswerState = new QuestionAnswerState(record);
  s.teacherParsingState = new TeacherParsingState(record);
  s.teacherVideoState = new TeacherVideoState(record);
  return s;
}
