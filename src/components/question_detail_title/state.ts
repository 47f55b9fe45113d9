import { QuestionDetailState } from '#/components/question_detail/question_detail_state';

/** The title bar: the page's holder and one flag per panel toggle, which the page reads back. */
export class QuestionDetailTitleState {
  question: QuestionDetailState = new QuestionDetailState();
  /** No control here changes it; the WFD page keeps a copy. */
  spareFlag = false;
  recommended = false;
  prot = false;
  ansr = false;
  resolve = false;
  model = false;
  topic = true;
  phrase = false;
  purport = false;
  translate = false;

  clone(): QuestionDetailTitleState {
    return Object.assign(new QuestionDetailTitleState(), this);
  }

  static of(question: QuestionDetailState): QuestionDetailTitleState {
    const s = new QuestionDetailTitleState();
    s.question = question;
    return s;
  }
}
