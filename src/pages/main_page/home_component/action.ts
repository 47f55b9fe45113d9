/*
 * Pairs the home tab's action types with creators that build them: the view dispatches what a
 * creator returns, and the effect table handles it by type. The effect casts or forwards payloads
 * unchecked, so a creator's parameter type is what keeps the two sides in agreement.
 */
import { createAction } from '#/framework';

export type CategoryName = 'Speaking' | 'Listening' | 'Writing' | 'Reading';

export const HomeAction = {
  viewType: 'home_component/viewType',
  popScore: 'home_component/popScore',
  vode: 'home_component/vode',
  export: 'home_component/export',
  forecast: 'home_component/forecast',
  banner: 'home_component/banner',
  search: 'home_component/search',
} as const;

export const HomeActionCreator = {
  onViewType: (categoryName: CategoryName) => createAction(HomeAction.viewType, categoryName),
  onPopScore: () => createAction(HomeAction.popScore),
  onVode: () => createAction(HomeAction.vode),
  onExport: () => createAction(HomeAction.export),
  onForecast: () => createAction(HomeAction.forecast),
  /** The tapped banner's link. */
  onBanner: (link: string | null) => createAction(HomeAction.banner, link),
  /** The text to search for, as the box holds it (empty too). */
  onSearch: (searchText: string) => createAction(HomeAction.search, searchText),
};
