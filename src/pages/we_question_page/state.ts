import { type NecessaryPhraseState } from '#/components/necessary_phrase_component/component';
import { practiceParts } from '#/components/practice_frame';
import { QuestionAnswerState } from '#/components/question_answer_component/component';
import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { TeacherVideoState } from '#/components/teacher_video_component/state';
import { type QuestionTypeDTO } from '#/models/question_dto';

export class WeQuestionState {
  questionType: QuestionTypeDTO | null = null;
  question: QuestionDetailState = new QuestionDetailState();
  bottomState: QuestionDetailBottomState = new QuestionDetailBottomState();
  buttonState: QuestionDetailButtonState = new QuestionDetailButtonState();
  titleState: QuestionDetailTitleState = new QuestionDetailTitleState();
  /** The model essay of the record the page was opened with. */
  answerState: QuestionAnswerState = new QuestionAnswerState();
  teacherVideoState: TeacherVideoState = new TeacherVideoState();
  /** None until the init result brings the phrases. */
  necessaryPhraseState: NecessaryPhraseState | null = null;
  /** Copies of the title's toggles, written by its connector only. */
  showExample = false;
  showSubject = true;
  showPhrase = false;

  clone(): WeQuestionState {
    return Object.assign(new WeQuestionState(), this);
  }
}

export function initWeState(args: unknown): WeQuestionState {
  const s = Object.assign(new WeQuestionState(), practiceParts('we-question', args));
  const record = s.question.question;
  s.answerState = new QuestionAnswerState(record);
  s.teacherVideoState = new TeacherVideoState(record);
  return s;
}
