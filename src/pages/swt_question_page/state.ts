import { QuestionAnswerState } from '#/components/question_answer_component/component';
import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { TeacherParsingState } from '#/components/teacher_parsing_component/state';
import { TeacherVideoState } from '#/components/teacher_video_component/state';
import { readArgsOf } from '#/main/route_table';
import { type QuestionDTO, type QuestionTypeDTO } from '#/models/question_dto';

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
  const read = readArgsOf('swt-question', args);
  const s = new SwtQuestionState();
  s.questionType = (read.questionType as QuestionTypeDTO | undefined) ?? null;
  s.question = QuestionDetailState.of(read.question as QuestionDTO);
  const record = s.question.question;
  s.bottomState = QuestionDetailBottomState.of(s.question, read.index as number);
  // The colour choices come with the init result.
  s.buttonState = new QuestionDetailButtonState();
  s.buttonState.question = s.question;
  s.titleState = QuestionDetailTitleState.of(s.question);
  s.titleState.prot = true;
  s.answerState = new QuestionAnswerState(record);
  s.teacherParsingState = new TeacherParsingState(record);
  s.teacherVideoState = new TeacherVideoState(record);
  return s;
}
