import { type ComponentDef, fieldConnector } from '#/framework';

import { type MainState } from '../state';
import { tabPlaceholder } from '../tab_placeholder';
import { type MyState } from './state';

export const MyConnector = fieldConnector<MainState, 'myState'>('myState');

export const MyComponent: ComponentDef<MyState> = {
  name: 'MyComponent',
  view: () => tabPlaceholder('my'),
};
