import { type QuestionTypeItemState } from '#/components/question_type_item_component/state';
import { readArgsOf } from '#/framework/route_args';

/** The task types of one category (or of all) as cards. */
export class QuestionTypeListState {
  categoryName = '';
  list: QuestionTypeItemState[] = [];
  /** Until the first types came. */
  isLoading = true;
  /** The types did not come: the body offers to ask again. */
  loadFailed = false;

  clone(): QuestionTypeListState {
    return Object.assign(new QuestionTypeListState(), this);
  }
}

export function initQuestionTypeListState(args: unknown): QuestionTypeListState {
  const state = new QuestionTypeListState();
  state.categoryName = readArgsOf('question-type-list', args).categoryName as string;
  return state;
}
