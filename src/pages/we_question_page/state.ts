import { type NecessaryPhraseState } from '#/components/necessary_phrase_component/component';
import { QuestionAnswerState } from '#/components/question_answer_component/component';
import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { TeacherVideoState } from '#/components/teacher_video_component/state';
import { readArgsOf } from '#/main/route_table';
import { type QuestionDTO, type QuestionTypeDTO } from '#/models/question_dto';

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
  const read = readArgsOf('we-question', args);
  const s = new WeQuestionState();
  s.questionType = (read.questionType as QuestionTypeDTO | undefined) ?? null;
  s.question = QuestionDetailState.of(read.question as QuestionDTO);
  const record = s.question.question;
  s.bottomState = QuestionDetailBottomState.of(s.question, read.index as number);
  // The colour choices come with the init result.
  s.buttonState = new QuestionDetailButtonState();
  s.buttonState.question = s.question;
  s.titleState = QuestionDetailTitleState.of(s.question);
  s.answerState = new QuestionAnswerState(record);
  s.teacherVideoState = new TeacherVideoState(record);
  return s;
}
