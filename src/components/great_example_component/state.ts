/*
 * Pairs a question with its model answers; clones share both by reference, so replace the list
 * rather than edit it.
 */
import { type GreatExampleDTO, QuestionDTO } from '#/models/question_dto';

export class GreatExampleState {
  question: QuestionDTO;
  /** None until the service answered. */
  greatExample: GreatExampleDTO[] | null = null;

  constructor(question: QuestionDTO = new QuestionDTO()) {
    this.question = question;
  }

  clone(): GreatExampleState {
    const next = new GreatExampleState(this.question);
    next.greatExample = this.greatExample;
    return next;
  }
}
