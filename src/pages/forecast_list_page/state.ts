import { type QuestionItemState } from '#/components/question_item_component/state';
import { TabController } from '#/widgets/tab_bar';

import { ForecastPages } from './forecast_list_adapter/adapter';
import { type CategoryTypes, type ForecastCategory, NO_TYPES } from './forecast_rules';

/** The week's forecast: the types of each category, the chosen tab and type, and the chosen type's rows. */
export class ForecastListState {
  /** The rows, in the list slot. */
  questions = new ForecastPages();
  categoryTypes: CategoryTypes = NO_TYPES;
  tabController = new TabController({ length: 4 });
  /** The id of the chosen type. */
  abbr: number | undefined = undefined;
  /** The category of the tab on show. */
  name: ForecastCategory = 'Speaking';
  /** The types came. */
  inited = false;
  /** The types did not come: the body offers to ask again. */
  initFailed = false;

  get list(): readonly QuestionItemState[] {
    return this.questions.rows;
  }

  /** The first page of the type chosen is on its way. */
  get isLoading(): boolean {
    return this.questions.firstLoading;
  }

  // A clone shares the controllers and the query.
  clone(): ForecastListState {
    return Object.assign(Object.create(ForecastListState.prototype) as ForecastListState, this);
  }
}

/** The page reads no route arguments (sign-in may hand some back). */
export function initForecastListState(): ForecastListState {
  return new ForecastListState();
}
