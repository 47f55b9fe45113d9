import { type ComponentDef, copyConnector } from '#/framework';
import { loading } from '#/widgets/list_views';

import { type MainState } from '../state';
import { tabPlaceholder } from '../tab_placeholder';
import { type HomeState } from './state';

/** A copy of the home state carrying the main page's search controller and loading flag. */
export const HomeConnector = copyConnector<MainState, HomeState>(
  (main) => {
    const home = main.homeState.clone();
    home.searchController = main.searchController;
    home.isLoading = main.isLoading;
    return home;
  },
  (main, home) => {
    main.homeState = home;
  },
);

export const HomeComponent: ComponentDef<HomeState> = {
  name: 'HomeComponent',
  view: (state) => (state.isLoading ? loading() : tabPlaceholder('home')),
};
