import { fieldConnector, lazyComponent, type PageDef } from '#/framework';

import { type AlbumsState } from './albums_component/state';
import { mainEffect } from './effect';
import { HomeComponent, HomeConnector } from './home_component/component';
import { type MyState } from './my_component/state';
import { mainReducer } from './reducer';
import { initState, type MainState } from './state';
import { mainView } from './view';

/** The screen after the start page: three tabs, and the process's start-up chores on its first start. */
// The tabs get their records themselves, not copies. The albums and my tabs are fetched when first shown: the home
// tab, shown first, draws without them.
const AlbumsConnector = fieldConnector<MainState, 'albumsState'>('albumsState');
const MyConnector = fieldConnector<MainState, 'myState'>('myState');
const AlbumsComponent = lazyComponent<AlbumsState>('AlbumsComponent', () =>
  import('./albums_component/component').then((m) => m.AlbumsComponent),
);
const MyComponent = lazyComponent<MyState>('MyComponent', () =>
  import('./my_component/component').then((m) => m.MyComponent),
);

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
