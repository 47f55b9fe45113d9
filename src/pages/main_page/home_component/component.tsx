import { type ComponentDef, copyConnector } from '#/framework';

import { type MainState } from '../state';
import { homeEffect } from './effect';
import { type HomeState } from './state';
import { homeView } from './view';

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
  effect: homeEffect,
  view: homeView,
};
