import { type PracticeArgs, practiceParts } from '#/components/practice_frame/practice_page';
import { QuestionAnswerState } from '#/components/question_answer_component/component';
import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { type QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { type QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { type QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { TeacherVideoState } from '#/components/teacher_video_component/state';
import { type QuestionTypeDTO } from '#/models/question_dto';

export type SstQuestionArgs = PracticeArgs;

/** The summarize-spoken-text page: study only, so the holder keeps the route's record for good. */
export class SstQuestionState {
  questionType: QuestionTypeDTO | null = null;
  question!: QuestionDetailState;
  bottomState!: QuestionDetailBottomState;
  buttonState!: QuestionDetailButtonState;
  titleState!: QuestionDetailTitleState;
  teacherVideoState = new TeacherVideoState();
  /** The route's record until the load, then the loaded one (its reference answer and key points). */
  questionAnswerState = new QuestionAnswerState();
  /** The transcript panel, following the title's 原 toggle. */
  prot = false;
  /** The answer panel, following the title's 答 toggle. */
  ansr = false;

  /** Shares the component states. */
  clone(): SstQuestionState {
    return Object.assign(Object.create(SstQuestionState.prototype) as SstQuestionState, this);
  }
}

export function initState(args: SstQuestionArgs): SstQuestionState {
  const s = Object.assign(new SstQuestionState(), practiceParts('sst-question', args));
  const record = s.question.question;
  s.teacherVideoState = new TeacherVideoState(record);
  s.questionAnswerState = new QuestionAnswerState(record);
  return s;
}
