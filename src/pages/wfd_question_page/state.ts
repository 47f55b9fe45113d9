import { type AnswerListState } from '#/components/answer_list_component/state';
import { type CommentListState } from '#/components/comment_list_component/state';
import { type PracticeScrollController } from '#/components/practice_frame';
import { practiceLists, type PracticeListsState } from '#/components/practice_frame/practice_lists';
import { type PracticeArgs, practiceCommon } from '#/components/practice_frame/practice_page';
import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { type QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { type QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { type QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { QuestionKeypointState } from '#/components/question_keypoint/state';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { type TabController } from '#/widgets/tab_bar';
import { TextFieldController } from '#/widgets/text_field';

export type WfdQuestionArgs = PracticeArgs;

/** The write-from-dictation page: the answer field with its word count, the text panel and the lists. */
export class WfdQuestionState implements PracticeListsState {
  questionType: QuestionTypeDTO | null = null;
  question!: QuestionDetailState;
  bottomState!: QuestionDetailBottomState;
  buttonState!: QuestionDetailButtonState;
  titleState!: QuestionDetailTitleState;
  /** Keeps the route's record for the life of the page. */
  keypointState = new QuestionKeypointState();
  answers!: AnswerListState;
  comments!: CommentListState;
  answerController = new TextFieldController();
  scrollController!: PracticeScrollController;
  tabController!: TabController;
  /** Sent as "completion_time". */
  timeLength = 0;
  /** The text panel is open (the title's 原 toggle). */
  prot = false;
  /** The view-all flag of whichever list changed it last. */
  isAll = false;
  /** The word count of the answer field as last reported. */
  number = 0;
  /** A save runs: the field is read-only and submit does nothing until its reply was handled. */
  saving = false;

  /** Shares the component states, the lists and the controllers. */
  clone(): WfdQuestionState {
    return Object.assign(Object.create(WfdQuestionState.prototype) as WfdQuestionState, this);
  }
}

export function initState(args: WfdQuestionArgs): WfdQuestionState {
  const s = new WfdQuestionState();
  Object.assign(s, practiceCommon('wfd-question', args));
  Object.assign(s, practiceLists(s));
  s.keypointState = QuestionKeypointState.of(s.question.question);
  return s;
}
