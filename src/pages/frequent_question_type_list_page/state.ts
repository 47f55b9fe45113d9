import { type QuestionItemState } from '#/components/question_item_component/state';
import { type QuestionTypeItemState } from '#/components/question_type_item_component/state';
import { TextFieldController } from '#/widgets/text_field';

import { FrequentSearch, FrequentTypes } from './frequent_question_type_list_adapter/adapter';

/** The month's high-frequency task types as cards, and a search of the high-frequency questions. */
export class FrequentQuestionTypeListState {
  types = new FrequentTypes();
  questions = new FrequentSearch();
  searchController = new TextFieldController();
  /** The box is empty: the cards show, else the rows of the last search. */
  boxEmpty = true;
  /** No search came yet (after one the rows have dividers). */
  isType = true;

  get typeList(): readonly QuestionTypeItemState[] {
    return this.types.rows;
  }

  get list(): readonly QuestionItemState[] {
    return this.questions.rows;
  }

  /** The first cards are on their way. */
  get isLoading(): boolean {
    return this.types.firstLoading;
  }

  // A clone shares the lists, the controller and the query.
  clone(): FrequentQuestionTypeListState {
    return Object.assign(
      Object.create(FrequentQuestionTypeListState.prototype) as FrequentQuestionTypeListState,
      this,
    );
  }
}

/** The page reads no route arguments. */
export function initFrequentQuestionTypeListState(): FrequentQuestionTypeListState {
  return new FrequentQuestionTypeListState();
}
