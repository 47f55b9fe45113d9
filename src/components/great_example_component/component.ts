import { type ComponentDef } from '#/framework';

import { greatExampleEffect } from './effect';
import { greatExampleReducer } from './reducer';
import { type GreatExampleState } from './state';
import { greatExampleView } from './view';

/** The first model answer of a question in a "外教示范" audio card; mounted in the slot "great-example". */
export const GreatExampleComponent: ComponentDef<GreatExampleState> = {
  name: 'GreatExampleComponent',
  view: greatExampleView,
  reducer: greatExampleReducer,
  effect: greatExampleEffect,
};
