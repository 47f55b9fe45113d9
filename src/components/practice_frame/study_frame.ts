import { QuestionAnswerState } from '#/components/question_answer_component/component';
import {
  holderCarrierConnector,
  QuestionDetailState,
} from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { TeacherVideoState } from '#/components/teacher_video_component/state';
import { type Connector } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';

import { withWriteBack } from './practice_connectors';
import { type PracticeParts, practiceParts } from './practice_page';

/**
 * The title bar's slot: the holder rule of every carrier (the holder by default in `question`), then the toggles
 * copied into the page's flags.
 */
export function titleFlagsConnector<P extends { clone(): P; titleState: QuestionDetailTitleState }>(
  copy: (page: P, title: QuestionDetailTitleState) => void,
  holder: keyof P = 'question' as keyof P,
): Connector<P, QuestionDetailTitleState> {
  return withWriteBack(holderCarrierConnector<P, QuestionDetailTitleState>('titleState', holder), copy);
}

/** The fields every study page holds: the route's parts, the answer panel and the teacher video. */
export abstract class StudyPage implements PracticeParts {
  questionType: QuestionTypeDTO | null = null;
  question: QuestionDetailState = new QuestionDetailState();
  bottomState: QuestionDetailBottomState = new QuestionDetailBottomState();
  buttonState: QuestionDetailButtonState = new QuestionDetailButtonState();
  titleState: QuestionDetailTitleState = new QuestionDetailTitleState();
  /** The reference answer of the record the page was opened with. */
  answerState: QuestionAnswerState = new QuestionAnswerState();
  teacherVideoState: TeacherVideoState = new TeacherVideoState();
}

/** The common part of a study page's `initState`: the route's parts, the answer and the video on its record. */
export function initStudy<S extends StudyPage>(state: S, route: string, args: unknown): S {
  Object.assign(state, practiceParts(route, args));
  const record = state.question.question;
  state.answerState = new QuestionAnswerState(record);
  state.teacherVideoState = new TeacherVideoState(record);
  return state;
}
