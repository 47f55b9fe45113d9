/*
 * Holds everything the re-order page shows and builds it from the route's arguments. One holder
 * wraps the question record, and the title, buttons, answer list and previous/next bar are all
 * built on it. The cards, comments, answer and video take the record directly. Building must start
 * with the holder, since the other states are made from it or from its record.
 */
import { AnswerListState } from '#/components/answer_list_component/state';
import { CommentListState } from '#/components/comment_list_component/state';
import { PracticeScrollController } from '#/components/practice_frame';
import { QuestionAnswerState } from '#/components/question_answer_component/component';
import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { RpQuestionDetailState } from '#/components/rp_question_detail_component/state';
import { TeacherVideoState } from '#/components/teacher_video_component/state';
import { readArgsOf } from '#/framework/route_args';
import { QuestionDTO, QuestionTypeDTO } from '#/models/question_dto';
import { type JsonMap } from '#/models/record';
import { TabController } from '#/widgets/tab_bar';

/**
 * The stages also decide the card lock: the cards move under SUBMIT and stand still under REDO.
 */
export const SUBMIT = 0;
export const REDO = 1;

/** The re-order page: the paragraph cards, the question holder its other components share, and its panels. */
export class RpQuestionState {
  /** The paragraph cards (slot "question"). */
  question = new RpQuestionDetailState();
  /** The holder of the route's record, shared with the title, buttons and previous/next bar. */
  questionState = new QuestionDetailState();
  questionType: QuestionTypeDTO | null = null;
  answerListState = new AnswerListState();
  /**
   * An empty placeholder record, replaced in initState.
   */
  commentListState = new CommentListState(new QuestionDTO());
  bottomState = new QuestionDetailBottomState();
  buttonState = new QuestionDetailButtonState();
  titleState = new QuestionDetailTitleState();
  answerState = new QuestionAnswerState();
  teacherVideoState = new TeacherVideoState();
  /**
   * Has no default, so an instance made with the constructor alone lacks the controllers until
   * initState sets them.
   */
  scrollController!: PracticeScrollController;
  /** 练习 and 留言. */
  tabController!: TabController;
  /** Which disc shows: submit, or redo after a scored order. */
  practiceState: typeof SUBMIT | typeof REDO = SUBMIT;
  /** The view-all flag of whichever list changed it last. */
  isAll = false;
  /**
   * These two flags open the answer and translation panels; the title's toggles set them.
   */
  showAnswer = false;
  translate = false;
  showTip = true;

  /** Shares the component states and the controllers. */
  clone(): RpQuestionState {
    // Skips the constructor, so no fresh child states are built only to be overwritten. The copy
    // points at the same children as the original, so a reducer has to clone a child before
    // writing to it.
    return Object.assign(Object.create(RpQuestionState.prototype) as RpQuestionState, this);
  }
}

export interface RpQuestionArgs {
  /**
   * A route may bring a finished record or its JSON form; the type may also be absent.
   */
  question: QuestionDTO | JsonMap;
  questionType?: QuestionTypeDTO | JsonMap | null;
  index: number;
}

export function initState(args: RpQuestionArgs): RpQuestionState {
  const read = readArgsOf('rp-question', args);
  const s = new RpQuestionState();
  s.questionState = QuestionDetailState.of(read.question as QuestionDTO | JsonMap);
  // Read back from the holder and not from the arguments, so that the states below share one
  // record object. A practice count written to it is then visible to each of them.
  const record = s.questionState.question;
  s.question = RpQuestionDetailState.of(record);
  const type = read.questionType as QuestionTypeDTO | JsonMap | undefined;
  // Missing or null becomes null, a ready instance is kept as it is, and a JSON map is parsed.
  s.questionType = type == null ? null : type instanceof QuestionTypeDTO ? type : QuestionTypeDTO.fromJson(type);
  s.answerListState = AnswerListState.of(s.questionState, s.questionType);
  s.commentListState = new CommentListState(record);
  // The bar also needs the question's index to know where the previous and next ones are.
  s.bottomState = QuestionDetailBottomState.of(s.questionState, read.index as number);
  s.buttonState = QuestionDetailButtonState.of(s.questionState);
  s.titleState = QuestionDetailTitleState.of(s.questionState);
  s.answerState = new QuestionAnswerState(record);
  s.teacherVideoState = new TeacherVideoState(record);
  s.tabController = new TabController({ length: 2 });
  s.scrollController = new PracticeScrollController();
  return s;
}
