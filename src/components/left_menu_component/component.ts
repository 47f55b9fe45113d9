import { type ComponentDef } from '#/framework';

import { leftMenuReducer } from './reducer';
import { type LeftMenuState } from './state';
import { leftMenuView } from './view';

/** The column of a category's task types at the left of the question list. */
export const LeftMenuComponent: ComponentDef<LeftMenuState> = {
  name: 'LeftMenuComponent',
  view: leftMenuView,
  reducer: leftMenuReducer,
};
