import { QuestionDTO } from '#/models/question_dto';

/** The key points panel: the question record the page was opened with. */
export class QuestionKeypointState {
  question: QuestionDTO = new QuestionDTO();

  clone(): QuestionKeypointState {
    return Object.assign(new QuestionKeypointState(), this);
  }

  static of(question: QuestionDTO): QuestionKeypointState {
    const s = new QuestionKeypointState();
    s.question = question;
    return s;
  }
}
