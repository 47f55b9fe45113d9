import { practiceParts } from '#/components/practice_frame';
import { QuestionAnswerState } from '#/components/question_answer_component/component';
import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { TeacherParsingState } from '#/components/teacher_parsing_component/state';
import { TeacherVideoState } from '#/components/teacher_video_component/state';
import { type QuestionTypeDTO } from '#/models/question_dto';

export class SwtQuestionState {
  questionType: QuestionTypeDTO | null = null;
  question: QuestionDetailState = new QuestionDetailState();
  bottomState: QuestionDetailBottomState = new QuestionDetailBottomState();
  buttonState: QuestionDetailButtonState = new QuestionDetailButtonState();
  titleState: QuestionDetailTitleState = new QuestionDetailTitleState();
  answerState: QuestionAnswerState = new QuestionAnswerState();
  teacherParsingState: TeacherParsingState = new TeacherParsingState();
  teacherVideoState: TeacherVideoState = new TeacherVideoState();
  /** Copies of the title's toggles, written by its connector only. */
  showText = true;
  showAnswer = false;
  resolve = false;
  showPurport = false;

  clone(): SwtQuestionState {
    return Object.assign(new SwtQuestionState(), this);
  }
}

export function initSwtState(args: unknown): SwtQuestionState {
  const s = Object.assign(new SwtQuestionState(), practiceParts('swt-question', args));
  s.titleState.prot = true;
  const record = s.question.question;
  s.answerState = new QuestionAnswerState(record);
  s.teacherParsingState = new TeacherParsingState(record);
  s.teacherVideoState = new TeacherVideoState(record);
  return s;
}
