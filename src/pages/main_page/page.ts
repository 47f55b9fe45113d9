import { type PageDef } from '#/framework';

import { AlbumsComponent, AlbumsConnector } from './albums_component/component';
import { mainEffect } from './effect';
import { HomeComponent, HomeConnector } from './home_component/component';
import { MyComponent, MyConnector } from './my_component/component';
import { mainReducer } from './reducer';
import { initState, type MainState } from './state';
import { mainView } from './view';

/** The screen after the start page: three tabs, and the process's start-up chores on its first start. */
export const MainPage: PageDef<MainState> = {
  name: 'MainPage',
  initState,
  effect: mainEffect,
  reducer: mainReducer,
  view: mainView,
  // The bottom of the app: its tabs take the back themselves (press again to exit), and none pops it.
  back: { canLeave: () => false },
  slots: {
    home: { component: HomeComponent, connector: HomeConnector },
    albums: { component: AlbumsComponent, connector: AlbumsConnector },
    my: { component: MyComponent, connector: MyConnector },
  },
};
