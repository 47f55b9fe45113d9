/*
 * Holds what the retell-lecture page adds to a speaking page and builds its first state from the
 * route's arguments.
 */
import { initSpeakingPage, SpeakingPageBase } from '#/components/practice_frame';
import { QuestionAnswerState } from '#/components/question_answer_component/component';
import { ReferAnswerState } from '#/components/refer_answer_component/component';
import { TeacherVideoState } from '#/components/teacher_video_component/state';
import { type QuestionDTO, type QuestionTypeDTO } from '#/models/question_dto';
import { type JsonMap } from '#/models/record';

/** The retell-lecture page: a speaking page's parts, its video and answers. */
export class RlQuestionState extends SpeakingPageBase {
  /**
   * These three start without a record and are replaced in initState.
   */
  teacherVideoState = new TeacherVideoState();
  answerState = new QuestionAnswerState();
  referAnswerState = new ReferAnswerState();
  /** Copies of the title's 原 and 答 toggles. */
  showText = false;
  showAnswer = false;
}

export interface RlQuestionArgs {
  question: QuestionDTO | JsonMap;
  questionType?: QuestionTypeDTO | JsonMap | null;
  index: number;
}

export function initState(args: RlQuestionArgs): RlQuestionState {
  const s = initSpeakingPage(new RlQuestionState(), 'rl-question', args);
  // The video and both answer parts are given this same object, not copies. It is read from the
  // holder after initSpeakingPage, because the argument may be plain JSON instead of a record.
  const record = s.question.question;
  s.teacherVideoState = new TeacherVideoState(record);
  s.answerState = new QuestionAnswerState(record);
  s.referAnswerState = new ReferAnswerState(record);
  return s;
}
