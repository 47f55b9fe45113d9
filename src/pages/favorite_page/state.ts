import { type QuestionItemState } from '#/components/question_item_component/state';
import { TextFieldController } from '#/widgets/text_field';

import { FavoritePages } from './favorite_adapter/adapter';

/** The customer's favourite questions, with a search of them. */
export class FavoriteState {
  searchController = new TextFieldController();
  questions = new FavoritePages();

  get list(): readonly QuestionItemState[] {
    return this.questions.rows;
  }

  /** No first reply came yet. */
  get isLoading(): boolean {
    return this.questions.firstLoading && this.questions.paging.current === 0;
  }

  // A clone shares the controller, the list and its query.
  clone(): FavoriteState {
    return Object.assign(Object.create(FavoriteState.prototype) as FavoriteState, this);
  }
}

/** The page reads no route arguments. */
export function initFavoriteState(): FavoriteState {
  return new FavoriteState();
}
