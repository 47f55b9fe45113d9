import { QuestionDTO, type TeacherParsingDTO } from '#/models/question_dto';

export class TeacherParsingState {
  /** Only its id is read here. */
  question: QuestionDTO;
  /** None until the service answered. */
  parsingList: TeacherParsingDTO[] | null = null;
  /** Written by the hosting page's lock action; nothing here reads it. */
  isLock = false;

  constructor(question: QuestionDTO = new QuestionDTO()) {
    this.question = question;
  }

  clone(): TeacherParsingState {
    return Object.assign(new TeacherParsingState(this.question), this);
  }
}
