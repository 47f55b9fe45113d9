/*
 * Joins the tab's effect, reducer and view into the definition that the main page imports lazily.
 */
import { type ComponentDef } from '#/framework';

import { myEffect } from './effect';
import { myReducer } from './reducer';
import { type MyState } from './state';
import { myView } from './view';


export const MyComponent: ComponentDef<MyState> = {
  name: 'MyComponent',
  effect: myEffect,
  reducer: myReducer,
  view: myView,
};
