import { readArgsOf } from '#/framework/route_args';
import { TextFieldController } from '#/widgets/text_field';

import { AlbumsState } from './albums_component/state';
import { HomeState } from './home_component/state';
import { MyState } from './my_component/state';

export type TabSlot = 'home' | 'albums' | 'my';

const COMPS: Readonly<Record<number, TabSlot>> = { 0: 'home', 1: 'albums', 2: 'my' };

export class MainState {
  /** The slot shown for each tab index. */
  comps: Record<number, TabSlot> = { ...COMPS };
  currentComp = 0;
  /** Until the home banners have arrived. */
  isLoading = true;
  homeState = new HomeState();
  myState = new MyState();
  albumsState = new AlbumsState();
  /** The home tab's search text; lives as long as the page. */
  searchController = new TextFieldController();

  /** Tab states and the controller are shared with the copy. */
  clone(): MainState {
    // Made without the constructor, which would open a controller only to drop it.
    const next = Object.assign(Object.create(MainState.prototype) as MainState, this);
    next.comps = { ...this.comps };
    return next;
  }
}

export function initState(args: unknown): MainState {
  const { currentComp } = readArgsOf('main', args);
  const state = new MainState();
  state.currentComp = (currentComp as number | undefined) ?? 0;
  return state;
}
