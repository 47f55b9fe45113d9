import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { readArgsOf } from '#/framework/route_args';

/** Word mode's state: the practice page's own holder, read live and never written. */
export class QuestionVocabState {
  question: QuestionDetailState = new QuestionDetailState();

  /** The same holder. */
  clone(): QuestionVocabState {
    const next = new QuestionVocabState();
    next.question = this.question;
    return next;
  }
}

export function initState(args: unknown): QuestionVocabState {
  const given = readArgsOf('question-vocab', args).question;
  const state = new QuestionVocabState();
  // A holder as the practice pages hand it; anything else is read as one that has no question yet.
  state.question = given instanceof QuestionDetailState ? given : Object.assign(new QuestionDetailState(), given);
  return state;
}
