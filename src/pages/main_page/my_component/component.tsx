import { type ComponentDef, fieldConnector } from '#/framework';

import { type MainState } from '../state';
import { myEffect } from './effect';
import { myReducer } from './reducer';
import { type MyState } from './state';
import { myView } from './view';

export const MyConnector = fieldConnector<MainState, 'myState'>('myState');

export const MyComponent: ComponentDef<MyState> = {
  name: 'MyComponent',
  effect: myEffect,
  reducer: myReducer,
  view: myView,
};
